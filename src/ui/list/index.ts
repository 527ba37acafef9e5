export { List } from './List';
export { SectionedList } from './SectionedList';
export type { SectionHeights } from './sectionLayout';
export { TileRow } from './TileRow';
