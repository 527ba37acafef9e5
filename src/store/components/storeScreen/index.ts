export { AboutStore } from './AboutStore';
export { AddToCartButton } from './AddToCartButton';
export { CustomTab, type CustomTabProps, type TabEntry } from './CustomTab';
export { HeaderSection } from './HeaderSection';
export { InfoModal } from './InfoModal';
export { MenuItem, menuRowHeight } from './MenuItem';
export { RoundLogo } from './RoundLogo';
export { StoreDetailSkeleton } from './StoreDetailSkeleton';
export { StoreScreenFooter } from './StoreScreenFooter';
export { StoreSearchButton } from './StoreSearchButton';
// The store's header rows take the kit's row from here; the row itself lives in the kit.
export { TileRow } from '@/ui/list';
