export { ADMIN_SITE, type AdminSite, type AdminSiteName } from './adminSite';
export {
  getAdminColor,
  getAdminExtID,
  getAdminID,
  getAdminLogo,
  splashBg,
  type TownColorSet,
} from './brand';
export { pathURL } from './pathURL';
export { getAdminDriverPrice, getServiceFeeTotal } from './prices';
export type * from './types';
export { useAdminConfig } from './useAdminConfig';
