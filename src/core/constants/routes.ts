/**
 * Route names, one table per navigator. A few values differ from their keys on
 * purpose: stored links and other stacks already use those names.
 */

export const ROOT_ROUTES = {
  MAIN: 'Main',
  LOGIN: 'Login',
  NOT_FOUND: 'Not_Found',
  ONBOARDING: 'Onboarding',
} as const;

/** The main tabs, in the order the tab bar shows them. */
export const TAB_ROUTES = {
  EXPLORE: 'Explore',
  SELL: 'Sell',
  ORDERS: 'Orders',
} as const;

export const EXPLORE_ROUTES = {
  EXPLORE: 'EXPLORE',
  STORE: 'STORE',
  PRODUCT_DETAIL: 'PRODUCT_DETAIL',
  PRODUCT_REVIEW: 'PRODUCT_REVIEW',
  SEE_ALL_CATEGORIES: 'SEE_ALL_CATEGORIES',
  CATEGORY_DETAIL: 'CATEGORY_DETAIL',
  STORE_SEE_ALL: 'STORE_SEE_ALL',
  POPULAR_SEE_ALL: 'POPULAR_SEE_ALL',
  CART: 'CART',
  CARD_FORM: 'CARD_FORM',
  EVENT_DETAIL: 'EVENT_DETAIL',
  EVENT_SEE_ALL: 'EVENT_SEE_ALL',
  PROMOTION_SEE_ALL: 'PROMOTION_SEE_ALL',
  CONFIRM_ORDER: 'CONFIRM_ORDER',
  ORDER_CONFIRMED: 'ODER_CONFIRMED',
  CHECKOUT: 'CHECKOUT',
  CAMERA: 'CAMERA',
  LOGIN: 'HOME_LOGIN',
  FORGOT_PASS: 'FORGOT_PASS',
  PARENT_STORE: 'PARENT_STORE',
  PICKUP_METHOD: 'PICKUP_METHOD',
  DIRECTION: 'DIRECTION',
  TAXI: 'TAXI',
  COURIER: 'COURIER',
  SEARCH: 'SEARCH',
  ADD_DIRECTION: 'ADD_DIRECTION',
  NEAR_ME: 'NEAR_ME',
} as const;

/** The orders stack, registered in this order. */
export const ORDER_ROUTES = {
  ORDER: 'ORDER',
  ORDER_STATE: 'ORDER_STATE',
  ORDERS_BY_STATE: 'ORDERS_BY_STATE',
  ORDER_CONFIRMED: 'ORDER_CONFIRMED',
  LOYALTY: 'LOYALTY',
  PROMOTER: 'PROMOTER',
  ACCOUNT: 'ACCOUNT',
  DELETION_CONFIRMATION: 'DELETION_CONFIRMATION',
} as const;

export const LOGIN_ROUTES = {
  LOGIN: 'LOGIN',
  SIGNUP: 'SIGN_UP',
  FORGOT_PASS: 'FORGOT_PASSWORD',
} as const;

export const SELL_ROUTES = {
  TITLE: 'Title',
  CATEGORY: 'Category',
  DIRECTION: 'Direction',
  PRODUCT_DETAIL: 'ProductDetail',
  CREATE_STORE: 'CreateStore',
  ADD_DIRECTION: 'ADD_DIRECTION',
  LOGIN: 'HOME_LOGIN',
  MANAGE_STORE: 'MANAGE_STORE',
  SOCIAL_MEDIA: 'SOCIAL_MEDIA',
  BEST_PRACTICES: 'BestPractices',
} as const;

type ValueOf<T> = T[keyof T];
export type TabRoute = ValueOf<typeof TAB_ROUTES>;
export type ExploreRoute = ValueOf<typeof EXPLORE_ROUTES>;
export type OrderRoute = ValueOf<typeof ORDER_ROUTES>;
export type SellRoute = ValueOf<typeof SELL_ROUTES>;
