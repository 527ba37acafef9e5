export {
  ABOUT_TUTORIAL_STEPS,
  AboutStore,
  type AboutStoreProps,
  LOYALTY_TIP,
  REFERRAL_TIP,
} from './AboutStore';
export { AddToCartButton, type AddToCartButtonProps, cartBarHeight } from './AddToCartButton';
export {
  amenitiesOf,
  AmenitieType,
  getAmenitieIcon,
  SOCIAL_BUTTONS,
  SOCIAL_TYPES,
  type SocialButtonLook,
  type SocialType,
} from './amenities';
export {
  CustomTab,
  type CustomTabProps,
  type CustomTabTheme,
  highlightedIndex,
  type TabEntry,
  tabWidth,
} from './CustomTab';
export { DailyScheduleView } from './DailyScheduleView';
export { HeaderSection, type HeaderSectionProps } from './HeaderSection';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { MENU_ITEM_HEIGHT_SHARE, MenuItem, type MenuItemProps, menuRowHeight } from './MenuItem';
export { type MenuItemData, menuRowTagIcon, menuRowView, sameMenuRow } from './menuItemRules';
export { RoundLogo } from './RoundLogo';
export { StoreDetailSkeleton } from './StoreDetailSkeleton';
export { storeHeaderLayout } from './storeHeaderLayout';
export {
  dailyScheduleRows,
  mapsSearchLink,
  openMapsSearch,
  scheduleEntries,
  type ScheduleEntry,
  type ScheduleRow,
  watchOrderInfo,
  websiteLink,
  WEEK_ORDER,
} from './storeInfo';
export {
  CREATE_STORE_TEXT,
  onReport,
  openCreateStoreLink,
  REPORT_MESSAGE,
  REPORT_TEXT,
  reportPhone,
  StoreScreenFooter,
} from './StoreScreenFooter';
export { StoreSearchButton, type StoreSearchButtonProps } from './StoreSearchButton';
export { TileRow, type TileRowProps } from './TileRow';
