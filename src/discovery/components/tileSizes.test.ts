import { Dimensions } from 'react-native';

import { act, renderHook } from '@testing-library/react-native';

import { tileSizes, useTileSizes } from './tileSizes';

describe('tileSizes', () => {
  it.each([
    // A phone.
    {
      column: { width: 390, height: 844 },
      wide: false,
      store: { width: 128.7, height: 168.8 },
      request: { width: 183.3, height: 84.4 },
      large: 84.4,
    },
    // The web build's phone column inside a desktop window: still a phone.
    {
      column: { width: 400, height: 800 },
      wide: false,
      store: { width: 132, height: 160 },
      request: { width: 188, height: 80 },
      large: 80,
    },
    // A window at least 1024 wide draws the taller tiles.
    {
      column: { width: 1024, height: 768 },
      wide: true,
      store: { width: 337.92, height: 345.6 },
      request: { width: 481.28, height: 138.24 },
      large: 115.2,
    },
  ])('$column.width x $column.height: wide $wide', ({ column, wide, store, request, large }) => {
    const sizes = tileSizes(column);
    expect(sizes.wide).toBe(wide);
    // Sizes are rounded to the device's pixels: within half a point of the share.
    expect(sizes.store.width).toBeCloseTo(store.width, 0);
    expect(sizes.store.height).toBeCloseTo(store.height, 0);
    expect(sizes.request.width).toBeCloseTo(request.width, 0);
    expect(sizes.request.height).toBeCloseTo(request.height, 0);
    expect(sizes.categoryLarge.height).toBeCloseTo(large, 0);
  });

  it('follows the window when it is resized', () => {
    const { result } = renderHook(() => useTileSizes());
    const before = result.current.store.width;
    act(() => {
      Dimensions.set({
        window: { width: 800, height: 600, scale: 1, fontScale: 1 },
        screen: { width: 800, height: 600, scale: 1, fontScale: 1 },
      });
    });
    expect(result.current.store.width).toBe(264);
    expect(result.current.store.width).not.toBe(before);
  });
});
