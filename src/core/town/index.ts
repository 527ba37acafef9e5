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
