/*
 * Tests the two pure helpers behind the browser tab's title, covering blank or missing screen
 * titles and the order in which a town name is chosen.
 */
import { pageTitle, townNameOf } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['Checkout', 'Ometepe', 'Checkout'],
    ['', 'Ometepe', 'Ometepe'], // the orders tab's header has an empty title
    ['  ', 'Ometepe', 'Ometepe'],
    [undefined, 'Ometepe', 'Ometepe'],
  ])('screen title %p in %s reads %p', (title, town, expected) => {
    expect(pageTitle(title, town)).toBe(expected);
  });

  // In the first row both sources have a name, and the picked town wins over the configuration.
  it.each([
    [{ townID: 'sj', name: 'San Jorge', coverURL: '' }, { town: 'Ometepe' }, 'San Jorge'],
    [null, { town: 'Ometepe', appName: 'Vuro' }, 'Ometepe'],
    [null, { appName: 'Vuro Sur' }, 'Vuro Sur'],
  ])('the picked town, else the configuration names it (%#)', (town, config, expected) => {
    expect(townNameOf(town, config)).toBe(expected);
  });
});
