/*
 * Checks the pure helpers behind the wizard's first step and its progress bar, with no backend or
 * rendering. One complete sample form feeds both the validation cases, which override one field at
 * a time, and the pending store built from it.
 */
import {
  CreateStoreStep,
  generalInfoProblem,
  pendingStoreFrom,
  slugFromName,
  stepProgress,
  VALIDATION_MESSAGE,
} from './createStoreWizard';

const INFO = { storeName: 'Café La Ñ', phone: '8888 7777', email: '', currency: 'C$' };

describe('the wizard’s first step', () => {
  // For the first row, lower-casing and decomposition split é and ñ into letter plus mark;
  // dropping marks and blanks leaves `cafelan`. Punctuation is not filtered, so the last row keeps
  // its `!`.
  it.each([
    ['Café La Ñ', 'cafelan'],
    ['Pizza  Roma 2', 'pizzaroma2'],
    ['  Señor Pollo!\t', 'senorpollo!'],
  ])('makes the slug of %s: %s', (name, slug) => expect(slugFromName(name)).toBe(slug));

  // U+0301 is not a blank, so `trim` keeps it and only the empty-slug check refuses that name.
  it.each([
    ['everything typed, without e-mail', {}, null],
    ['a blank name', { storeName: '   ' }, VALIDATION_MESSAGE],
    ['a name of marks only, whose slug is empty', { storeName: '\u0301' }, VALIDATION_MESSAGE],
    ['no phone', { phone: '' }, VALIDATION_MESSAGE],
    ['no currency', { currency: '' }, VALIDATION_MESSAGE],
  ])('%s', (_what, over, problem) =>
    expect(generalInfoProblem({ ...INFO, ...over })).toBe(problem),
  );

  it('hands over the pending store: the phone as typed after +505, the town, no place yet', () => {
    expect(pendingStoreFrom(INFO, 'ometepe')).toMatchObject({
      storeName: 'Café La Ñ',
      slug: 'cafelan',
      phoneNumber: '+5058888 7777',
      email: '',
      townID: 'ometepe',
      currency: 'C$',
      verified: false,
      geolocation: { latitude: 0, longitude: 0 },
    });
  });

  it('shows no progress on the first step and all of it on the summary', () => {
    expect(stepProgress(CreateStoreStep.GENERAL_INFO)).toBe(0);
    expect(stepProgress(CreateStoreStep.MENU)).toBe(0.75);
    expect(stepProgress(CreateStoreStep.SUCCESS)).toBe(1);
  });
});
