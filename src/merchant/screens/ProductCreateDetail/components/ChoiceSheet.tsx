/*
 * Renders any list of choices without knowing their type: the caller passes accessors for the key,
 * title and note, and gets the tapped object itself back through onSelect. It holds no state, so
 * the caller owns visible.
 */
import { Modal } from '@/ui/modal';

import { Entry, EntryNote, EntryTitle, Sheet, SheetHeader } from './sheetParts';

export interface ChoiceSheetProps<T> {
  visible: boolean;
  title: string;
  choices: readonly T[];
  /**
   * Serves as the React key, so it has to differ between choices.
   */
  keyOf: (choice: T) => string;
  titleOf: (choice: T) => string;
  noteOf: (choice: T) => string;
  onClose: () => void;
  onSelect: (choice: T) => void;
}

/** A sliding sheet of choices, each a title and a note; a tap chooses one and closes it. */
export function ChoiceSheet<T>({
  visible,
  title,
  choices,
  keyOf,
  titleOf,
  noteOf,
  onClose,
  onSelect,
}: ChoiceSheetProps<T>) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} label={title}>
      <Sheet>
        <SheetHeader title={title} onBack={onClose} />
        {choices.map((choice) => (
          <Entry
            key={keyOf(choice)}
            accessibilityRole="button"
            onPress={() => {
              // The choice is reported before the close, so the caller has it when its close
              // handler runs.
              onSelect(choice);
              onClose();
            }}
          >
            <EntryTitle>{titleOf(choice)}</EntryTitle>
            <EntryNote>{noteOf(choice)}</EntryNote>
          </Entry>
        ))}
      </Sheet>
    </Modal>
  );
}
