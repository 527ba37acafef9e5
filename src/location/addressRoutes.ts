import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { isSafeId } from '@/core/ids/safeId';
import type { AddDirectionParams } from '@/core/navigation/types';
import { parseWith } from '@/core/records/fields';
import { directionSchema } from '@/core/records/geo';

/** The address form, by the name the explore and the Sell stacks both give it. */
export type AddressParamList = {
  [EXPLORE_ROUTES.ADD_DIRECTION]: AddDirectionParams | undefined;
};

/**
 * What the address screens do with the navigation of a stack that holds the form;
 * the walk up and the reset reach the root stack, whose routes this folder does not name.
 */
export type AddressNavigation = Pick<
  NavigationProp<AddressParamList>,
  'navigate' | 'goBack' | 'canGoBack' | 'setOptions'
> &
  RootWalk;

type RootWalk = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** Route params as a stack or a link hands them over: anything, until read. */
export interface AddressRoute {
  params?: object;
}

/**
 * The address screens' params, read from whatever the route holds: a link can
 * put any text in them, so an unsafe store id or a record that is no address
 * reads as absent.
 */
export function readAddressParams(params: object | undefined): AddDirectionParams {
  const raw = (params ?? {}) as Record<string, unknown>;
  const storeId = raw[APP_CONSTANTS.NAVIGATION_FROM_STORE];
  const direction = parseWith(directionSchema, raw.direction);
  return {
    ...(typeof storeId === 'string' && isSafeId(storeId)
      ? { [APP_CONSTANTS.NAVIGATION_FROM_STORE]: storeId }
      : {}),
    ...(direction ? { direction } : {}),
  };
}

/** The outermost navigator above this one: the root stack. */
function rootOf(navigation: RootWalk): RootWalk {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** Resets to the single path Main › Explore › that store, which then opens its payment sheet. */
export function returnToStore(navigation: AddressNavigation, storeId: string) {
  rootOf(navigation).reset({
    index: 0,
    routes: [
      {
        name: ROOT_ROUTES.MAIN,
        state: {
          index: 0,
          routes: [
            {
              name: TAB_ROUTES.EXPLORE,
              state: {
                index: 0,
                routes: [
                  {
                    name: EXPLORE_ROUTES.STORE,
                    params: {
                      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId,
                      [APP_CONSTANTS.NAVIGATION_FROM_STORE]: storeId,
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });
}
