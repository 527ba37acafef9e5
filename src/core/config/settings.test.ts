/*
 * Checks what the settings hold when build variables are missing, empty or padded with spaces. The
 * defaults test reads the copy imported here, so it depends on the environment of the test run,
 * while the support line cases load a fresh copy through a helper.
 */
import { settings } from './settings';

/** The settings as a build with these variables reads them. */
function built(env: Record<string, string | undefined>): typeof settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node's own process.env keeps an assigned undefined as the text "undefined", so the name is
  // deleted to be truly unset.
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  let loaded: typeof settings | undefined;
  // The settings are computed once, when their module loads; an isolated registry makes the
  // require run that code again under the changed variables.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read per build
    loaded = (require('./settings') as { settings: typeof settings }).settings;
  });
  process.env = saved;
  return loaded!;
}

describe('settings', () => {
  it('falls back to the demo town and the local backend', () => {
    expect(settings.TOWN_ID).toBe('ometepe');
    expect(settings.BACKEND).toBe('local');
  });

  it.each([
    { what: 'unset, the demo town’s', value: undefined, phone: '+50585550100' },
    { what: 'set, as set', value: ' +505 2222 0000 ', phone: '+505 2222 0000' },
    { what: 'set empty, none', value: '', phone: '' },
  ])('takes the support line $what', ({ value, phone }) =>
    expect(built({ EXPO_PUBLIC_SUPPORT_PHONE: value }).SUPPORT_PHONE).toBe(phone),
  );
});
