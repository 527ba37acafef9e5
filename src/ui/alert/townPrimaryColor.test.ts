import { textOn } from './townPrimaryColor';

describe('textOn', () => {
  it.each([
    ['#e9993e', 'dark'], // the default town orange is too light for white text
    ['#1565c0', 'light'],
    ['#000000', 'light'],
    ['#ffffff', 'dark'],
    ['rgba(0,0,0,0.5)', 'light'], // not a hex colour: the usual white
  ])('%s takes the %s text', (background, expected) =>
    expect(textOn(background, 'light', 'dark')).toBe(expected),
  );
});
