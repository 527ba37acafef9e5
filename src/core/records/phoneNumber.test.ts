/*
 * Checks that typed numbers keep their digits behind one plus, and non-texts give an empty text.
 */
import { normalisedPhone } from './phoneNumber';

it.each([
  ['+505 8888 7777', '+50588887777'],
  ['(505) 8888-7777', '+50588887777'],
  ['', ''],
  ['  ', ''],
  [undefined, ''],
  [50588887777, ''],
])('normalisedPhone(%j) is %j', (typed, normal) => expect(normalisedPhone(typed)).toBe(normal));
