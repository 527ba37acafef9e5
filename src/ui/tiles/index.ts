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
export { RowTile, type RowTileProps } from './RowTile';
export { Section, type SectionProps } from './Section';
