export {
  ABOUT_TUTORIAL_STEPS,
  AboutStore,
  type AboutStoreProps,
  LOYALTY_TIP,
  REFERRAL_TIP,
} from './AboutStore';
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
export { HeaderSection, type HeaderSectionProps } from './HeaderSection';
export { MENU_ITEM_HEIGHT_SHARE, MenuItem, type MenuItemProps } from './MenuItem';
export { type MenuItemData, menuRowTagIcon, menuRowView, sameMenuRow } from './menuItemRules';
export { RoundLogo } from './RoundLogo';
export { storeHeaderLayout } from './storeHeaderLayout';
