/*
 * Feeds link parameters to `setPickupFromParam` and checks what reaches the setter. No store is
 * needed, since the function gets its setter as an argument and a mock can take that place.
 */
import { PickupType } from '@/core/constants/pickup';
import type { Pickup } from '@/core/records/order.types';

import { setPickupFromParam } from './pickup';

describe('setPickupFromParam', () => {
  // An `expected` of undefined means that the setter must not be called at all, which differs from
  // a call that empties the pickup.
  it.each<{
    label: string;
    linkParams: Record<string, unknown> | null | undefined;
    expected: Pickup | undefined;
  }>([
    {
      label: '"BARRA"',
      linkParams: { PICKUP_PARAM: 'BARRA' },
      expected: { type: PickupType.ON_SITE, value: '' },
    },
    {
      label: 'a table code',
      linkParams: { PICKUP_PARAM: '12' },
      expected: { type: PickupType.ON_SITE, value: '12' },
    },
    {
      label: 'a code beside other keys',
      linkParams: { NAVIGATION_PARAM_ID: 's1', PICKUP_PARAM: 'M4' },
      expected: { type: PickupType.ON_SITE, value: 'M4' },
    },
    { label: 'an empty text', linkParams: { PICKUP_PARAM: '' }, expected: undefined },
    { label: 'a number', linkParams: { PICKUP_PARAM: 12 }, expected: undefined },
    { label: 'no parameter', linkParams: { NAVIGATION_PARAM_ID: 's1' }, expected: undefined },
    { label: 'no link parameters', linkParams: undefined, expected: undefined },
    { label: 'null link parameters', linkParams: null, expected: undefined },
  ])('with $label', ({ linkParams, expected }) => {
    const setPickup = jest.fn();
    setPickupFromParam({ linkParams, setPickup });
    // The outer list holds the calls and the inner one a call's arguments, so this demands exactly
    // one call with exactly one argument.
    if (expected) expect(setPickup.mock.calls).toEqual([[expected]]);
    else expect(setPickup).not.toHaveBeenCalled();
  });
});
