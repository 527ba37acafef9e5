/*
 * Chooses between four views of a product read: loading, error with a retry, an empty page, or the
 * picture header above the card. The visit hook gets the product only in the last case, so the
 * other states pass it null.
 */
import { ScrollView } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { styled } from 'styled-components/native';

import { ErrorState, LoadingState } from '@/ui/states';

import { isProductAvailable } from '../../catalog';
import { Card } from './components/Card';
import { ProductDetailHeader } from './components/ProductDetailHeader';
import type { ProductDetailResult } from './useProductDetail';
import { useProductVisit } from './useProductVisit';

const Page = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.dark};
`;
const Blank = styled.View`
  flex: 1;
`;

export interface ProductDetailProps {
  productDetailResult: ProductDetailResult;
  onOpenStore: (storeId: string, productId: string) => void;
}

/** One product outside its menu: picture, facts, reviews and the way to order it. */
export function ProductDetail({ productDetailResult, onOpenStore }: ProductDetailProps) {
  const { loading, error, data, reload } = productDetailResult;
  // A product without an id counts as gone, just like no product at all.
  const product = !loading && !error && data.product?.id ? data.product : null;
  // Stays above the early returns, since React needs the same hooks in the same order on every
  // render.
  useProductVisit(product);
  // Dark icons for the loading and error views, light ones over the dark page and its picture.
  const statusBar = <StatusBar style={loading || error ? 'dark' : 'light'} animated />;
  if (loading)
    return (
      <>
        {statusBar}
        <LoadingState />
      </>
    );
  if (error)
    return (
      <>
        {statusBar}
        <ErrorState error={error} onRetry={reload} withExtraTopPadding />
      </>
    );
  // A product that is gone shows nothing but the header's back control.
  if (!product) return <Blank testID="product-detail-empty">{statusBar}</Blank>;
  // An unavailable product is still drawn in full; only the order button is withheld, through
  // canOrder.
  return (
    <Page>
      {statusBar}
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <ProductDetailHeader
          storeId={product.storeId ?? ''}
          productId={product.id}
          imageURL={product.imageURL}
          canOrder={isProductAvailable(product)}
          onOpenStore={onOpenStore}
        />
        <Card data={{ ...data, product }} />
      </ScrollView>
    </Page>
  );
}
