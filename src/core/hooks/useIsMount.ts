import { useEffect, useRef } from 'react';

/**
 * True during the calling component's first render, false in every later one.
 * Each render returns a fixed value, so effects scheduled by the first render
 * still see true when they run.
 */
export function useIsMount(): boolean {
  const isMountRef = useRef(true);
  useEffect(() => {
    isMountRef.current = false;
  }, []);
  // eslint-disable-next-line react-hooks/refs -- a per-render snapshot is the point here; the ref never triggers a render
  return isMountRef.current;
}
