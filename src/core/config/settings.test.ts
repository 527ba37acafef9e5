import { settings } from './settings';

describe('settings', () => {
  it('falls back to the demo town and the local backend', () => {
    expect(settings.TOWN_ID).toBe('ometepe');
    expect(settings.BACKEND).toBe('local');
  });
});
