import { StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { styled, useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics';
import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { useColumnSize } from '@/ui/layout/phoneColumn';

import { ProgressiveImage } from '../../../components/ProgressiveImage';

/** The picture's share of the window height, and where the blend into the page starts. */
const PICTURE_SHARE = '27%';
const BLEND_TOP = '12%';
const BLEND_SHARE = '28%';
/** The veil over the picture keeps the white button readable. */
const VEIL_OPACITY = 0.3;

const Picture = styled.View<{ height: number }>`
  width: 100%;
  height: ${({ height }) => height}px;
  background-color: ${({ theme }) => theme.colors.dark};
  overflow: hidden;
`;
const Veil = styled.View`
  background-color: ${({ theme }) => theme.colors.black};
  opacity: ${VEIL_OPACITY};
`;
const Corner = styled.View`
  position: absolute;
  right: ${({ theme }) => theme.space.lg}px;
  bottom: ${({ theme }) => theme.space.lg}px;
`;

export interface SeeRestaurantButtonProps {
  storeId: string;
  productId: string;
  /** Opens the store screen with the product's sheet. */
  onOpenStore: (storeId: string, productId: string) => void;
}

/** Order now: the product's own store, with the product's sheet open once its menu loads. */
export function SeeRestaurantButton({ storeId, productId, onOpenStore }: SeeRestaurantButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const open = () => {
    logEvent({
      action: 'go_to_store',
      component: 'see_store_button',
      info: { productId },
      page: 'product_detail',
    });
    onOpenStore(storeId, productId);
  };
  return (
    <Button
      mode="contained"
      color={theme.semantic.primary}
      // White does not read on the lighter town colours; the darkest palette colour does.
      textColor={theme.colors.eggplant}
      onPress={open}
    >
      {t('product.order_now')}
    </Button>
  );
}

export interface ProductDetailHeaderProps {
  storeId: string;
  productId: string;
  imageURL?: string;
  /** A product that can no longer be ordered offers no button. */
  canOrder: boolean;
  onOpenStore: (storeId: string, productId: string) => void;
}

/** The product's picture under a veil, blending into the dark page, with the order button. */
export function ProductDetailHeader({
  storeId,
  productId,
  imageURL,
  canOrder,
  onOpenStore,
}: ProductDetailHeaderProps) {
  const theme = useTheme();
  const { hp } = useColumnSize();
  return (
    <Picture height={hp(PICTURE_SHARE)}>
      <ProgressiveImage imageURL={imageURL} />
      <Veil style={StyleSheet.absoluteFill} />
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', theme.colors.dark, theme.colors.darkLayer]}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: hp(BLEND_TOP),
          height: hp(BLEND_SHARE),
        }}
      />
      {canOrder ? (
        <Corner>
          <SeeRestaurantButton storeId={storeId} productId={productId} onOpenStore={onOpenStore} />
        </Corner>
      ) : null}
    </Picture>
  );
}
