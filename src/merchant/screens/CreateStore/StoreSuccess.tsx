/*
 * Shows the wizard's last step in one of two forms, chosen by the loading flags. While either flag
 * is set, a dark layer with a spinner takes the place of the summary and its finish button.
 * Otherwise the imported products are listed with their prices, or a line saying there are none.
 * The component holds no state: the flags, the percentage and the list come from its caller, and
 * the press goes back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { colors, FONT_FAMILY } from '@/ui/theme';

import type { MenuImportItem } from '@/merchant/menuImport';

import {
  BigSpinner,
  GreenButton,
  Hint,
  Panel,
  Title,
  WIZARD_GREEN,
  WIZARD_GREEN_TEXT,
} from './parts';

export interface StoreSuccessProps {
  isLoadingImages: boolean;
  isLoadingProducts: boolean;
  products: readonly MenuImportItem[];
  onOpenStoreURL: () => void;
  /** The share of the current picture's upload, 0-100, while pictures load. */
  uploadPercent?: number | null;
}

const Layer = styled.View`
  background-color: ${colors.darkLayer};
  border-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.xl}px;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
`;
const LayerText = styled.Text`
  color: #fff;
  font-family: ${FONT_FAMILY.medium};
`;
/**
 * The radius is half of the 80-pixel side, which makes the square a circle.
 */
const Check = styled.View`
  align-self: center;
  width: 80px;
  height: 80px;
  border-radius: 40px;
  background-color: ${WIZARD_GREEN};
  align-items: center;
  justify-content: center;
`;
const ListTitle = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.sm}px 0;
  border-bottom-width: 1px;
  border-bottom-color: #eee;
`;
const Name = styled.Text`
  flex: 1;
  font-family: ${FONT_FAMILY.book};
  color: ${({ theme }) => theme.semantic.text};
`;
const Price = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  color: ${WIZARD_GREEN_TEXT};
`;
const Empty = styled.Text`
  font-style: italic;
  color: ${colors.gray};
`;

/**
 * Prices are checked at run time because imported items may lack a usable number. 12.5 becomes
 * "12.50", while a string, undefined, NaN or Infinity becomes "0.00" instead of throwing on
 * toFixed.
 */
const shownPrice = (price: unknown) =>
  (typeof price === 'number' && Number.isFinite(price) ? price : 0).toFixed(2);

/** The summary: what was imported, and the finish button. */
export function StoreSuccess({
  isLoadingImages,
  isLoadingProducts,
  products,
  onOpenStoreURL,
  uploadPercent,
}: StoreSuccessProps) {
  // The products text wins when both flags are set, yet the percentage depends on the images flag
  // alone.
  if (isLoadingProducts || isLoadingImages) {
    const text = isLoadingProducts ? 'Cargando productos...' : 'Cargando imágenes...';
    // The loose null check drops both null and undefined but keeps zero, so an upload that has
    // just begun reads "0 %"; 42.6 reads "43 %".
    return (
      <Layer>
        <BigSpinner />
        <LayerText>{text}</LayerText>
        {isLoadingImages && uploadPercent != null ? (
          <LayerText>{`${Math.round(uploadPercent)} %`}</LayerText>
        ) : null}
      </Layer>
    );
  }
  // The row key joins the index with the name, so two products of the same name still get
  // different keys.
  return (
    <Panel>
      <Check>
        <Ionicons name="checkmark" size={48} color="#fff" />
      </Check>
      <Title>¡Todo Listo!</Title>
      <Hint style={{ textAlign: 'center' }}>Tu tienda está lista para empezar.</Hint>
      <ListTitle>Tus Productos:</ListTitle>
      {products.length === 0 ? (
        <Empty>No hay productos agregados aún.</Empty>
      ) : (
        products.map((item, index) => (
          <Row key={`${index}-${item.name}`}>
            <Name>{item.name}</Name>
            <Price>{shownPrice(item.price)}</Price>
          </Row>
        ))
      )}
      <GreenButton onPress={onOpenStoreURL} testID="create-store-finish">
        TERMINAR Y VER TIENDA
      </GreenButton>
    </Panel>
  );
}
