import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { APP_CONSTANTS } from '@/core/constants/appConstants';
import type {
  EXPLORE_ROUTES,
  ExploreRoute,
  LOGIN_ROUTES,
  ORDER_ROUTES,
  OrderRoute,
  ROOT_ROUTES,
  SELL_ROUTES,
  SellRoute,
  TAB_ROUTES,
} from '@/core/constants/routes';
import type { Direction } from '@/core/customer/direction.types';
import type { ListingCategory } from '@/core/records/listingCategory';
import type { Bill } from '@/core/records/order.types';
import type { Store } from '@/core/records/store';

type C = typeof APP_CONSTANTS;

/** The parameters a link's query can carry to the route its path opens. */
export type LinkRouteParams = Partial<
  Record<
    | C['NAVIGATION_PARAM_ID']
    | C['EXTRA_NAVIGATION_PARAM_ID']
    | C['PARENT_STORE_PARAM_ID']
    | C['QR_ID']
    | C['PROMO_CODE']
    | C['PICKUP_PARAM'],
    string
  >
>;

/**
 * A store opened by id, by its slug from a link, or on return from sign-in; with a
 * product to show in its sheet once the menu has loaded.
 */
export type StoreRouteParams = LinkRouteParams &
  Partial<
    Record<
      C['SLUG'] | C['NAVIGATION_PRODUCT_DETAIL_ID'] | C['NAVIGATION_FROM_STORE'] | C['CAN_GO_BACK'],
      string
    > &
      Record<C['NAVIGATION_FROM_LOGIN_CHECKOUT'], boolean>
  >;

/** The address book, opened from a store's checkout: that store's id, to go back to it. */
export type DirectionRouteParams = LinkRouteParams &
  Partial<Record<C['NAVIGATION_FROM_STORE'], string>>;

/**
 * Every route of a stack takes the link parameters until its screen names its own;
 * a screen that needs more overrides its row here.
 */
type StackParams<Route extends string> = { [Name in Route]: LinkRouteParams | undefined };

/** The store list: `NAVIGATION_PARAM_ID` set to any true value shows the newest stores. */
export type StoreSeeAllParams = LinkRouteParams & { searchText?: string };

/**
 * The cart review, opened from a store: in the app the store's record, in the
 * address only its id, from which a reloaded screen reads the record again.
 */
export type CheckoutRouteParams = LinkRouteParams & { store?: CheckoutStoreParam | null };
export type CheckoutStoreParam = Pick<Store, 'id'> & Partial<Store>;

export type ExploreStackParamList = Omit<
  StackParams<ExploreRoute>,
  | typeof EXPLORE_ROUTES.STORE
  | typeof EXPLORE_ROUTES.LOGIN
  | typeof EXPLORE_ROUTES.STORE_SEE_ALL
  | typeof EXPLORE_ROUTES.EVENT_SEE_ALL
  | typeof EXPLORE_ROUTES.CHECKOUT
  | typeof EXPLORE_ROUTES.PICKUP_METHOD
  | typeof EXPLORE_ROUTES.ADD_DIRECTION
  | typeof EXPLORE_ROUTES.DIRECTION
> & {
  [EXPLORE_ROUTES.CHECKOUT]: CheckoutRouteParams | undefined;
  [EXPLORE_ROUTES.PICKUP_METHOD]: PickupMethodParams | undefined;
  [EXPLORE_ROUTES.ADD_DIRECTION]: AddDirectionRouteParams | undefined;
  [EXPLORE_ROUTES.DIRECTION]: DirectionRouteParams | undefined;
  [EXPLORE_ROUTES.STORE]: StoreRouteParams | undefined;
  [EXPLORE_ROUTES.LOGIN]: LoginParams | undefined;
  [EXPLORE_ROUTES.STORE_SEE_ALL]: StoreSeeAllParams | undefined;
  [EXPLORE_ROUTES.EVENT_SEE_ALL]: EventSeeAllParams | undefined;
};

/** What the address screens read from their routes. */
export interface DirectionParams {
  [APP_CONSTANTS.NAVIGATION_FROM_STORE]?: string;
}

export interface AddDirectionParams extends DirectionParams {
  direction?: Direction;
}

/** The address form, in both stacks: a saved address to change, the store to return to. */
export type AddDirectionRouteParams = LinkRouteParams & AddDirectionParams;

/** The pickup choice runs what its caller hands it before it goes back. */
export type PickupMethodParams = LinkRouteParams &
  Partial<Record<C['GO_BACK_CALLBACK'], () => void>>;

/** The event list: a store's events with `storeId`, else the town's. */
export type EventSeeAllParams = LinkRouteParams & { storeId?: string };

export type OrderStackParamList = Omit<
  StackParams<OrderRoute>,
  | typeof ORDER_ROUTES.ORDER_CONFIRMED
  | typeof ORDER_ROUTES.ORDER_STATE
  | typeof ORDER_ROUTES.ORDERS_BY_STATE
> & {
  /** The order just placed and the points it earned. */
  [ORDER_ROUTES.ORDER_CONFIRMED]: (LinkRouteParams & { loyaltyPoints?: number }) | undefined;
  /** The order to follow, and the open table bill it belongs to. */
  [ORDER_ROUTES.ORDER_STATE]: (LinkRouteParams & { bill?: Bill | null }) | undefined;
  /** The orders of one state, as a shortcut of the Orders tab names it. */
  [ORDER_ROUTES.ORDERS_BY_STATE]: (LinkRouteParams & { orderState?: number }) | undefined;
};

export type SellStackParamList = Omit<
  StackParams<SellRoute>,
  | typeof SELL_ROUTES.LOGIN
  | typeof SELL_ROUTES.CATEGORY
  | typeof SELL_ROUTES.DIRECTION
  | typeof SELL_ROUTES.PRODUCT_DETAIL
  | typeof SELL_ROUTES.ADD_DIRECTION
> & {
  [SELL_ROUTES.LOGIN]: LoginParams | undefined;
  /** The quick listing starts with the title typed on the Sell tab. */
  [SELL_ROUTES.CATEGORY]: (LinkRouteParams & { title?: string }) | undefined;
  /** The pickup step and the form carry the title and the chosen category on. */
  [SELL_ROUTES.DIRECTION]: ListingStepParams | undefined;
  [SELL_ROUTES.PRODUCT_DETAIL]: ListingStepParams | undefined;
  [SELL_ROUTES.ADD_DIRECTION]: AddDirectionRouteParams | undefined;
};

/** What a quick listing's later steps are handed: absent after a reload of their address. */
export type ListingStepParams = LinkRouteParams & {
  title?: string;
  selectedCategory?: ListingCategory;
};

/**
 * What callers may hand the sign-in screen; none of it changes what it does (the
 * root navigator resumes the calling flow from the current-store marker).
 */
export type LoginParams = Partial<
  Record<C['NAVIGATION_STORE'] | 'COURIER_NAVIGATION', string> &
    Record<C['TAXI_NAVIGATION'], boolean>
>;

export type LoginStackParamList = {
  [LOGIN_ROUTES.LOGIN]: LoginParams | undefined;
  [LOGIN_ROUTES.FORGOT_PASS]: undefined;
};

export type TabParamList = {
  [TAB_ROUTES.EXPLORE]: NavigatorScreenParams<ExploreStackParamList> | undefined;
  [TAB_ROUTES.SELL]: NavigatorScreenParams<SellStackParamList> | undefined;
  [TAB_ROUTES.ORDERS]: NavigatorScreenParams<OrderStackParamList> | undefined;
};

export type OnboardingParams = Pick<
  LinkRouteParams,
  C['NAVIGATION_PARAM_ID'] | C['PARENT_STORE_PARAM_ID']
>;

/** The root stack; `Login` holds the sign-in stack. */
export type RootStackParamList = {
  [ROOT_ROUTES.MAIN]: NavigatorScreenParams<TabParamList> | undefined;
  [ROOT_ROUTES.LOGIN]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [ROOT_ROUTES.ONBOARDING]: OnboardingParams | undefined;
  [ROOT_ROUTES.NOT_FOUND]: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootScreenProps<typeof ROOT_ROUTES.MAIN>
>;

export type ExploreScreenProps<Name extends keyof ExploreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ExploreStackParamList, Name>,
  TabScreenProps<typeof TAB_ROUTES.EXPLORE>
>;

export type SellScreenProps<Name extends keyof SellStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SellStackParamList, Name>,
  TabScreenProps<typeof TAB_ROUTES.SELL>
>;

export type OrderScreenProps<Name extends keyof OrderStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrderStackParamList, Name>,
  TabScreenProps<typeof TAB_ROUTES.ORDERS>
>;

/** A navigation from code outside the screens, as one value: a root route and its params. */
export type RootRouteRequest = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** A request for the main tabs, naming what they open. */
export type MainRouteRequest = Extract<RootRouteRequest, { name: typeof ROOT_ROUTES.MAIN }>;

// `useNavigation()`, `<Link>` and `navigation.navigate` check names and params
// against the root stack everywhere.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging is how the library learns the root stack
    interface RootParamList extends RootStackParamList {}
  }
}
