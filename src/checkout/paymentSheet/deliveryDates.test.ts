/*
 * Checks the wholesale date list and the "DD/MM/YY" form in both directions. The dates are built
 * from local parts with a zero-based month, so `new Date(2025, 0, 31)` is 31 January in whatever
 * time zone the tests run.
 */
import { deliveryDateChoices, formatDateToDDMMYY, parseDDMMYY } from './deliveryDates';

describe('deliveryDateChoices', () => {
  it('on the last day of a month starts on the next month and runs fifteen days', () => {
    const choices = deliveryDateChoices(new Date(2025, 0, 31, 18, 30));
    expect(choices).toHaveLength(15);
    expect(choices[0]).toBe('01/02/25');
    expect(choices[14]).toBe('15/02/25');
  });

  it('crosses a leap day and a year end', () => {
    expect(deliveryDateChoices(new Date(2024, 1, 28))[0]).toBe('29/02/24');
    expect(deliveryDateChoices(new Date(2025, 11, 31)).slice(0, 2)).toEqual([
      '01/01/26',
      '02/01/26',
    ]);
  });
});

describe('formatDateToDDMMYY and parseDDMMYY', () => {
  it('writes day and month with two digits and the year with its last two', () => {
    expect(formatDateToDDMMYY(new Date(2025, 2, 5, 14, 0))).toBe('05/03/25');
  });

  it('reads an entry as that day at local midnight', () => {
    expect(parseDDMMYY('05/03/25')).toEqual(new Date(2025, 2, 5, 0, 0, 0, 0));
  });

  // '31/02/25' and '00/01/25' fit the pattern but roll over, to 3 March 2025 and 31 December 2024,
  // so the read-back refuses them.
  it.each(['31/02/25', '5/3/25', '', 'aa/bb/cc', '00/01/25'])('ignores %j', (text) => {
    expect(parseDDMMYY(text)).toBeNull();
  });
});
