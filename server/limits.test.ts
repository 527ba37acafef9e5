/*
 * Checks how the text of LOCAL_* settings becomes limits, which texts leave the defaults in force,
 * and that the example settings file states the same defaults as the code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_LIMITS, LIMIT_SETTINGS, readLimits, settingValue } from './limits';

describe('limit settings', () => {
  it.each([
    ['LOCAL_CODES_PER_NUMBER', '4', 'codesPerNumber', { count: 4, perMs: 3_600_000 }],
    ['LOCAL_TILES_PER_IP', '90', 'tilesPerSource', { count: 90, perMs: 60_000 }],
    ['LOCAL_HEADERS_TIMEOUT_S', '2.5', 'headersTimeoutMs', 2_500],
    ['LOCAL_MAX_VALUE_KB', '8', 'maxValueBytes', 8 * 1024],
    ['LOCAL_DATA_QUOTA_MB', '1', 'dataQuotaBytes', 1024 * 1024],
    ['LOCAL_GUESTS_PER_IP', '0', 'guestsPerSource', { count: 0, perMs: 3_600_000 }],
  ])('%s=%s sets %s', (env, text, key, value) => {
    expect(readLimits({ [env]: text })[key as keyof typeof DEFAULT_LIMITS]).toEqual(value);
  });

  it.each(['', ' ', 'many', '-1', 'Infinity'])(
    'an unreadable value (%j) keeps the default',
    (text) => {
      // Number() turns blank text into 0, so readLimits must catch it before its number checks.
      // The text goes to a plain count and to a rate.
      expect(readLimits({ LOCAL_MAX_CONNECTIONS: text, LOCAL_ORDERS_PER_IP: text })).toEqual(
        DEFAULT_LIMITS,
      );
    },
  );

  it('each limit is in .env.example with its default', () => {
    const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
    // The newlines on both sides make it a whole-line match, so 5 cannot pass for 50.
    for (const setting of LIMIT_SETTINGS)
      expect(example).toContain(`\n${setting.env}=${settingValue(DEFAULT_LIMITS, setting)}\n`);
  });
});
