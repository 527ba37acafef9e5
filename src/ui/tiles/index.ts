export {
  EVENT_DEFAULT_CURRENCY,
  EventSectionListItem,
  type EventSectionListItemProps,
} from './EventSectionListItem';
export {
  FloatingActionButton,
  type FloatingActionButtonProps,
  type IoniconName,
} from './FloatingActionButton';
export { HeartBeating } from './HeartBeating';
export { Section, type SectionProps } from './Section';
