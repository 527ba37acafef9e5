export { MENU_ITEM_HEIGHT_SHARE, MenuItem, type MenuItemProps } from './MenuItem';
export { type MenuItemData, menuRowTagIcon, menuRowView, sameMenuRow } from './menuItemRules';
