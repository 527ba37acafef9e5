/*
 * Runs the same three failures through the home and the recommended-products slices and checks the
 * error a screen reads back. Each helper builds a fresh store, dispatches the failure and reads
 * the selector twice from the unchanged state, so the cases can compare the code as well as the
 * identity of the two results.
 */
import { AppError } from '@/core/errors/appError';

import { createAppStore } from './appStore';
import { selectHome, setHomeErrorAction } from './home';
import {
  selectRecommendedProducts,
  setRecommendedProductsErrorAction,
} from './recommendedProducts';

const select = {
  home: (failure: unknown) => {
    const store = createAppStore();
    store.dispatch(setHomeErrorAction(failure));
    return [selectHome(store.getState()), selectHome(store.getState())] as const;
  },
  recommendedProducts: (failure: unknown) => {
    const store = createAppStore();
    store.dispatch(setRecommendedProductsErrorAction(failure));
    return [
      selectRecommendedProducts(store.getState()),
      selectRecommendedProducts(store.getState()),
    ] as const;
  },
};

// The entry's key fills the title and its helper arrives as `failWith`; two slices by three
// failures make six tests.
describe.each(Object.entries(select))('the %s slice', (_, failWith) => {
  it.each([
    {
      failure: Object.assign(new Error('no'), { code: 'permission-denied' }),
      code: 'permission-denied',
    },
    { failure: { code: 'storage/object-not-found' }, code: 'not-found' },
    { failure: new Error('offline'), code: 'unknown' },
  ])('gives the screen an AppError coded $code, the same one each time', ({ failure, code }) => {
    // Must be in place before `failWith` creates the store and dispatches, or an earlier report
    // would go uncounted.
    const error = jest.spyOn(console, 'error');
    const [first, again] = failWith(failure);
    expect(first.error).toBeInstanceOf(AppError);
    expect(first.error?.code).toBe(code);
    // A new object on each read would draw the screen again for nothing.
    expect(again).toBe(first);
    // Nothing the store's serialising check would report.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
