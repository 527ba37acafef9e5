import { useState, useSyncExternalStore } from 'react';

import { CustomTab, type CustomTabProps } from '../../components/storeScreen';

/**
 * The menu's current section, held apart from the screen's state: the scroll moves
 * it through every section, and only the tab strips redraw, not the screen and the
 * store's header above the menu.
 */
export interface SectionIndex {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
}

function sectionIndex(): SectionIndex {
  let current = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (index) => {
      if (index === current) return;
      current = index;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One section index for the life of a screen. */
export function useSectionIndex(): SectionIndex {
  const [index] = useState(sectionIndex);
  return index;
}

/** The menu's tab strip, highlighting the section the index holds. */
export function MenuTabs({
  index,
  ...strip
}: Omit<CustomTabProps, 'currentSectionIndex'> & { index: SectionIndex }) {
  const current = useSyncExternalStore(index.subscribe, index.get);
  return <CustomTab {...strip} currentSectionIndex={current} />;
}
