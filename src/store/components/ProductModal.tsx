import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

import { updateProductAnalytics } from '@/core/analytics';
import { StoreType } from '@/core/constants/orderTables';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectStoreConfig } from '@/state/storeConfig';
import { alert } from '@/ui/alert';
import { Button, TextInput } from '@/ui/kit';
import { TileRow } from '@/ui/list';
import { Modal } from '@/ui/modal';
import { SquareListItem } from '@/ui/product';
import { ModalHeader } from '@/ui/sheet';

import { isProductAvailable } from '../catalog';
import { publicFileAddress } from '../pictureHost';
import type { StoreProduct, Subproduct } from '../product.types';
import {
  addButtonText,
  keptSections,
  missingRequired,
  pictureAddress,
  type SavedProduct,
  savedProduct,
  SHEET_TEXTS,
  sheetTotal,
  steppedQuantity,
  typedQuantity,
  updateSubproductQuantity,
  withAnswer,
} from '../productSheet';
import { useCrossSellProducts } from '../useStoreData';
import { SubproductSectionsComponent } from './SubproductSectionsComponent';

export interface ProductModalProps {
  product: StoreProduct;
  products: readonly StoreProduct[];
  currency: string;
  canBeOrdered: boolean;
  isVisible: boolean;
  onToggleModal: () => void;
  onSaveProduct: (saved: SavedProduct) => void;
  onOpenCrossSellProduct: (
    productId: string,
    categoryId: string,
    currentProductId: string,
    currentCategoryId: string,
  ) => void;
  /** The public address of a stored file; a product's slug names its picture there. */
  publicFileUrl?: (path: string) => string;
  /**
   * Hands back the product with the choices and answers the sheet keeps for it when
   * it closes without saving, or before a cross-sell detour; the host puts them on
   * its menu's product, so they show when the product opens again.
   */
  onKeepProduct?: (product: StoreProduct) => void;
  /**
   * Whether this product can be ordered now: by default its own switch; the store
   * screen also says no for a product whose category is out of its hours.
   */
  available?: boolean;
}

/** Room under the content so the pinned button never covers it. */
const END_SPACE = 100;
/** A cross-sell product without a currency of its own is priced in córdobas. */
const DEFAULT_CURRENCY = 'C$';

const Sheet = styled.View<{ full: boolean }>`
  ${({ full }) => (full ? 'flex: 1;' : 'margin-top: auto; max-height: 90%;')}
  width: 100%;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-top-left-radius: ${({ theme }) => theme.radii.lg}px;
  border-top-right-radius: ${({ theme }) => theme.radii.lg}px;
`;
const Backdrop = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.semantic.scrim};
`;
const Body = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Title = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;
const Description = styled.Text`
  margin-top: ${({ theme }) => theme.space.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const Label = styled.Text`
  margin-top: ${({ theme }) => theme.space.md}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;
const CounterRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;
const Count = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  min-width: ${({ theme }) => theme.space.xxl}px;
  text-align: center;
`;
const Unavailable = styled.Text`
  text-align: center;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.danger};
`;
const Footer = styled.View`
  padding: ${({ theme }) => theme.space.md}px;
`;

function QuantityCounter({
  quantity,
  typed,
  onStep,
  onType,
}: {
  quantity: number;
  typed: boolean;
  onStep: (step: 1 | -1) => void;
  onType: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Label>{t('store.units_question')}</Label>
      <CounterRow>
        <Button mode="text" onPress={() => onStep(-1)} accessibilityLabel="-">
          -
        </Button>
        {typed ? (
          <TextInput
            accessibilityLabel={t('store.units_question')}
            keyboardType="numeric"
            value={String(quantity)}
            onChangeText={onType}
          />
        ) : (
          <Count>{quantity}</Count>
        )}
        <Button mode="text" onPress={() => onStep(1)} accessibilityLabel="+">
          +
        </Button>
      </CounterRow>
    </>
  );
}

/**
 * The sheet in which a customer picks a product's quantity, options and note and
 * adds it to the store's cart. The working sections, note and quantity are the
 * sheet's; totals and checks come from `productSheet`.
 */
export function ProductModal({
  product,
  products,
  currency,
  canBeOrdered,
  isVisible,
  onToggleModal,
  onSaveProduct,
  onOpenCrossSellProduct,
  publicFileUrl = publicFileAddress,
  onKeepProduct,
  available = isProductAvailable(product),
}: ProductModalProps) {
  const { t } = useTranslation();
  const storeConfig = useAppSelector(selectStoreConfig);
  const [quantity, setQuantity] = useState(1);
  const [shown, setShown] = useState(product);
  const [sections, setSections] = useState<Subproduct[]>(product.subproducts ?? []);
  const [note, setNote] = useState(product.note ?? '');
  // A new product from the host resets the sections and the note, not the quantity.
  if (shown !== product) {
    setShown(product);
    setSections(product.subproducts ?? []);
    setNote(product.note ?? '');
  }
  const crossSell = useCrossSellProducts({
    productId: product.id,
    storeId: product.storeId,
    products,
  });

  const shownSince = useRef<number | null>(null);
  const latestProduct = useRef(product);
  useEffect(() => {
    latestProduct.current = product;
  });
  useEffect(() => {
    if (isVisible) {
      shownSince.current = Date.now();
      return;
    }
    if (shownSince.current === null) return;
    const seconds = (Date.now() - shownSince.current) / 1000;
    shownSince.current = null;
    const viewed = latestProduct.current;
    const timestamp = new Date().toISOString();
    void updateProductAnalytics(
      { ...viewed, storeId: viewed.storeId ?? '' },
      { userInteractions: { timeSpentOnPage: seconds, pageViews: 1 } },
      [
        { type: 'timeSpent', timestamp, durationInSeconds: seconds },
        { type: 'pageView', timestamp },
      ],
    );
  }, [isVisible]);

  const total = sheetTotal(product, quantity, sections);
  const picture = pictureAddress(product, publicFileUrl);
  const storeId = product.storeId;

  const keep = () =>
    onKeepProduct?.({ ...product, subproducts: keptSections(product.subproducts ?? [], sections) });
  const close = () => {
    keep();
    onToggleModal();
    setQuantity(1);
  };
  const saveProduct = () => {
    if (quantity !== 0 && missingRequired(sections).length > 0) {
      alert(t(SHEET_TEXTS.requiredMissingKey), '');
      return;
    }
    onSaveProduct(savedProduct(product, sections, quantity, note));
    setQuantity(1);
  };

  // The answers of the date, time, text, number and checkbox sections.
  const addProductWithDate = (id: string, date: string) =>
    setSections((all) => withAnswer(all, id, storeId, 'date', date));
  const addProductWithTime = (id: string, time: string) =>
    setSections((all) => withAnswer(all, id, storeId, 'time', time));
  const addProductWithText = (id: string, text: string) =>
    setSections((all) => withAnswer(all, id, storeId, 'text', text));
  const addProductWithNumber = (id: string, n: number) =>
    setSections((all) => withAnswer(all, id, storeId, 'number', n));
  const addProductWithCheckbox = (id: string, on: boolean) =>
    setSections((all) => withAnswer(all, id, storeId, 'checkbox', on));

  const content = (
    <>
      {picture ? (
        <ModalHeader onToggleModal={close} showXBackButton uri={picture} />
      ) : (
        <ModalHeader onToggleModal={close} showXBackButton title={product.name} />
      )}
      <Body>
        {picture && product.name ? <Title>{product.name}</Title> : null}
        {product.description ? <Description>{product.description}</Description> : null}
        {isVisible && (
          <SubproductSectionsComponent
            subproductSections={sections}
            updateQuantity={(optionId, sectionId, step) =>
              setSections((all) => updateSubproductQuantity(all, optionId, sectionId, step))
            }
            updateDate={addProductWithDate}
            updateTime={addProductWithTime}
            updateText={addProductWithText}
            updateNumber={addProductWithNumber}
            updateCheckbox={addProductWithCheckbox}
          />
        )}
        {canBeOrdered && sections.length === 0 && (
          <QuantityCounter
            quantity={quantity}
            typed={storeConfig?.storeType === StoreType.B2B}
            onStep={(step) => setQuantity((q) => steppedQuantity(q, step))}
            onType={(text) => setQuantity((q) => typedQuantity(text, q))}
          />
        )}
        {canBeOrdered && (
          <>
            <Label>{t('store.how_you_want')}</Label>
            <TextInput
              accessibilityLabel={t('store.how_you_want')}
              placeholder={t('store.note_placeholder')}
              value={note}
              onChangeText={setNote}
            />
          </>
        )}
        {crossSell.length > 0 && (
          <>
            <Label>{t('store.other_customers_also_ordered')}</Label>
            <TileRow
              data={crossSell}
              showsScrollIndicator
              renderItem={({ item, index }) => (
                <SquareListItem
                  id={item.id}
                  categoryId={item.categoryId ?? ''}
                  name={item.name}
                  price={item.price}
                  quantity={item.quantity ?? 0}
                  imageURL={item.imageURL}
                  stars={item.stars ?? 0}
                  reviews={item.reviews ?? 0}
                  currency={item.currency ?? DEFAULT_CURRENCY}
                  salePrice={0}
                  isFirst={index === 0}
                  onPress={(id, categoryId) => {
                    keep();
                    onOpenCrossSellProduct(
                      id,
                      categoryId ?? '',
                      product.id,
                      product.categoryId ?? '',
                    );
                  }}
                />
              )}
            />
          </>
        )}
      </Body>
    </>
  );

  // A product that cannot be ordered now (opened by a link) could never be saved: say so.
  const addButton = !canBeOrdered ? null : available ? (
    <Footer>
      <Button onPress={saveProduct}>{addButtonText(t, quantity, total, currency)}</Button>
    </Footer>
  ) : (
    <Footer>
      <Unavailable>{t('product.unavailable')}</Unavailable>
    </Footer>
  );

  return (
    <Modal
      visible={isVisible}
      label={product.name}
      animationType="slide"
      transparent={!picture}
      onRequestClose={close}
    >
      {/* The note field rises above the keyboard while typing. */}
      <KeyboardAvoidingView behavior="height" style={{ flex: 1 }}>
        {picture ? (
          <ProductModalImageLayout footer={addButton}>{content}</ProductModalImageLayout>
        ) : (
          <ProductModalPlainLayout footer={addButton}>{content}</ProductModalPlainLayout>
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface LayoutProps {
  children: ReactNode;
  /** The add button, or the unavailable notice, or nothing. */
  footer: ReactNode;
}

/** With a picture: the whole screen, the content scrolling above a pinned add button. */
function ProductModalImageLayout({ children, footer }: LayoutProps) {
  return (
    <Sheet full>
      <ScrollView contentContainerStyle={{ paddingBottom: END_SPACE }}>{children}</ScrollView>
      {footer}
    </Sheet>
  );
}

/** Without one: a sheet rising over a dimmed backdrop, the add button after the content. */
function ProductModalPlainLayout({ children, footer }: LayoutProps) {
  return (
    <Backdrop>
      <Sheet full={false}>
        <ScrollView>
          {children}
          {footer}
        </ScrollView>
      </Sheet>
    </Backdrop>
  );
}
