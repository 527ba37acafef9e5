import { useTranslation } from '@/i18n';
import { Modal } from '@/ui/modal';

import { LISTING_CURRENCIES, type ListingCurrency } from '@/merchant/listing/listingDraft';

import { Entry, EntryNote, EntryTitle, Sheet, SheetHeader } from './sheetParts';

export interface CurrencyModalProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (currency: ListingCurrency) => void;
}

/** The two currencies a listing can be priced in. */
export function CurrencyModal({ visible, onClose, onSelect }: CurrencyModalProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label={t('sell.select_currency')}
    >
      <Sheet>
        <SheetHeader title={t('sell.select_currency')} onBack={onClose} />
        {LISTING_CURRENCIES.map((currency) => (
          <Entry
            key={currency.code}
            accessibilityRole="button"
            onPress={() => {
              onSelect(currency);
              onClose();
            }}
          >
            <EntryTitle>{currency.code}</EntryTitle>
            <EntryNote>{currency.name}</EntryNote>
          </Entry>
        ))}
      </Sheet>
    </Modal>
  );
}
