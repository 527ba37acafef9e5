/*
 * Checks that the hook's value belongs to a render, not to the moment it is read.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import { renderHook } from '@testing-library/react-native';

import { useIsMount } from './useIsMount';

describe('useIsMount', () => {
  it('is true on the first render and false on every later one', () => {
    const { result, rerender } = renderHook(() => useIsMount());
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);
  });

  it('is false on a second render that comes at once', () => {
    const seen: boolean[] = [];
    renderHook(() => {
      const isMount = useIsMount();
      const [renders, setRenders] = useState(0);
      seen.push(isMount);
      // A layout effect's update re-renders before the first render's frame is shown.
      useLayoutEffect(() => {
        // The guard allows one extra render; without it the updates would not stop.
        if (renders === 0) setRenders(1);
      }, [renders]);
    });
    // React runs the first render's pending effects before this second render, so the ref is
    // already false.
    expect(seen).toEqual([true, false]);
  });

  it('lets effects of the first render see true after it has committed', () => {
    const seenByEffects: boolean[] = [];
    const { rerender } = renderHook(() => {
      const isMount = useIsMount();
      // With no dependency list this runs after each render. The hook's own effect has already
      // cleared the ref, but the captured value stays true.
      useEffect(() => {
        seenByEffects.push(isMount);
      });
    });
    rerender({});
    expect(seenByEffects).toEqual([true, false]);
  });
});
