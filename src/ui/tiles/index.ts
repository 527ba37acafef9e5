export { EventSectionListItem, eventTileProps } from './EventSectionListItem';
export { FloatingActionButton, type IoniconName } from './FloatingActionButton';
export { HeartBeating } from './HeartBeating';
export { RowTile, rowTileLayout } from './RowTile';
export { Section, type SectionProps } from './Section';
