export { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
export { EXPLORE_SCREENS, HomeStack } from './HomeStack';
export { MainTabNavigator } from './MainTabNavigator';
export { dispatch, isReadyRef, navigate, navigationRef, routeArgs } from './navigationService';
export { hiddenOrderHeader, ORDER_SCREENS, OrderStackScreen } from './OrderStackScreen';
export { inExplore, inSell } from './routeRequests';
export { SELL_SCREENS, SellStack } from './SellStack';
export type * from './types';
