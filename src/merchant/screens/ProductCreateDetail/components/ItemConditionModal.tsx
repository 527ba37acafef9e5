import { useTranslation } from '@/i18n';
import { Modal } from '@/ui/modal';

import { type ItemCondition, itemConditions } from '@/merchant/listing/listingDraft';

import { Entry, EntryNote, EntryTitle, Sheet, SheetHeader } from './sheetParts';

export interface ItemConditionModalProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (condition: ItemCondition) => void;
}

/** The five conditions; a tap chooses one and closes the sheet. */
export function ItemConditionModal({ visible, onClose, onSelect }: ItemConditionModalProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label={t('sell.condition')}
    >
      <Sheet>
        <SheetHeader title={t('sell.condition')} onBack={onClose} />
        {itemConditions(t).map((condition) => (
          <Entry
            key={condition.id}
            accessibilityRole="button"
            onPress={() => {
              onSelect(condition);
              onClose();
            }}
          >
            <EntryTitle>{condition.title}</EntryTitle>
            <EntryNote>{condition.description}</EntryNote>
          </Entry>
        ))}
      </Sheet>
    </Modal>
  );
}
