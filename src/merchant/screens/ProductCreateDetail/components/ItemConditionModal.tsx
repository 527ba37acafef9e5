/*
 * Fills the shared choice sheet with the item conditions, keyed by id, with title and description
 * as the two texts of each entry.
 */
import { useTranslation } from '@/i18n';

import { type ItemCondition, itemConditions } from '@/merchant/listing/listingDraft';

import { ChoiceSheet } from './ChoiceSheet';

export interface ItemConditionModalProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (condition: ItemCondition) => void;
}

/** The five conditions; a tap chooses one and closes the sheet. */
export function ItemConditionModal({ visible, onClose, onSelect }: ItemConditionModalProps) {
  const { t } = useTranslation();
  // itemConditions is called with t on each render, so the choices follow the current translation.
  return (
    <ChoiceSheet
      visible={visible}
      title={t('sell.condition')}
      choices={itemConditions(t)}
      keyOf={(condition) => condition.id}
      titleOf={(condition) => condition.title}
      noteOf={(condition) => condition.description}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
}
