import { useEffect, useRef } from 'react';

import { useScreenFocused } from '@/core/data';

import type { StoreProduct } from '../../product.types';
import { recordProductVisit } from '../../productVisit';

/**
 * Times each visit of a found product: from the moment the screen has the focus
 * with it until the focus goes or the screen closes. Each visit is its own record.
 */
export function useProductVisit(product: StoreProduct | null): void {
  const focused = useScreenFocused();
  const productId = product?.id ?? '';
  const latest = useRef(product);
  useEffect(() => {
    latest.current = product;
  });
  useEffect(() => {
    if (!focused || productId === '') return undefined;
    const start = Date.now();
    const visited = latest.current;
    return () => {
      if (visited) recordProductVisit(visited, (Date.now() - start) / 1000);
    };
  }, [focused, productId]);
}
