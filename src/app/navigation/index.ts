export { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
export { MainTabNavigator } from './MainTabNavigator';
export { dispatch, isReadyRef, navigate, navigationRef } from './navigationService';
export { hiddenOrderHeader, ORDER_SCREENS, OrderStackScreen } from './OrderStackScreen';
