/*
 * Checks which of the three possible addresses wins, and that the result has no trailing slash.
 */
import { townWebAddress } from './townWebAddress';

describe('townWebAddress', () => {
  // Every row gives a prefix, since leaving it undefined would bring in the build's own setting.
  // An undefined origin does start the default, so those rows call siteOrigin() and rely on it
  // finding no page under test.
  it.each([
    // Mended: a page served on another port linked to the stored port 8080.
    {
      what: 'the page origin over the stored address',
      stored: 'http://localhost:8080',
      prefix: '',
      origin: 'http://localhost:8213',
      to: 'http://localhost:8213',
    },
    {
      what: "the build's prefix over both",
      stored: 'http://localhost:8080',
      prefix: 'https://ometepe.example/',
      origin: 'http://localhost:8213',
      to: 'https://ometepe.example',
    },
    {
      what: 'the stored address on a phone',
      stored: 'https://ometepe.example/',
      prefix: '',
      origin: undefined,
      to: 'https://ometepe.example',
    },
    { what: 'nothing at all', stored: undefined, prefix: '', origin: undefined, to: '' },
  ])('takes $what', ({ stored, prefix, origin, to }) =>
    expect(townWebAddress(stored, prefix, origin)).toBe(to),
  );
});
