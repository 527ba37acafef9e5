export { List, type ListProps } from './List';
export type { ListStateProps } from './listChrome';
export { type ListSection, SectionedList, type SectionedListProps } from './SectionedList';
export type { CellLayout, SectionHeights } from './sectionLayout';
export { type PagingOptions, usePaging } from './usePaging';
