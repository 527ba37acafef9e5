export {
  EVENT_DEFAULT_CURRENCY,
  EventSectionListItem,
  type EventSectionListItemProps,
  eventTileProps,
  type EventTileSource,
} from './EventSectionListItem';
export {
  FloatingActionButton,
  type FloatingActionButtonProps,
  type IoniconName,
} from './FloatingActionButton';
export { HeartBeating } from './HeartBeating';
export { RowTile, rowTileLayout, type RowTileProps } from './RowTile';
export { Section, type SectionProps } from './Section';
