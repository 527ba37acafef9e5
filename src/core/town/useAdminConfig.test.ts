/*
 * Runs the hook against a local test backend, from the stored record through the read to the
 * rendered result. Tests write a record, render with an id, then rerender with another id to see
 * whether a new read happens and what the hook holds afterwards. The logger's spies double as
 * signals that a refused or failed read has been handled. Each test gets a fresh backend, stopped
 * when it ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { getAdminExtID } from './brand';
import { useAdminConfig } from './useAdminConfig';

// The build's own town, as a real build names it (the test settings name none).
jest.mock('./brand', () => ({ ...jest.requireActual('./brand'), getAdminExtID: () => 'ometepe' }));

describe('useAdminConfig', () => {
  let backend: TestBackend;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(async () => {
    backend = await startTestBackend();
    // The spies keep expected warnings and errors out of the test output and record them for the
    // assertions.
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    backend.stop();
    jest.restoreAllMocks();
  });

  it('reads the build town without an id, and once per id', async () => {
    // The record must be stored before rendering, as the hook reads once and does not follow later
    // changes.
    backend.setRtdb(`AdminConfig/${getAdminExtID()}`, { id: getAdminExtID(), currency: 'C$' });
    const { result, rerender } = renderHook(
      ({ adminID }: { adminID: string }) => useAdminConfig({ adminID }),
      {
        initialProps: { adminID: '' },
      },
    );
    // The read is asynchronous, so the first render can show no more than the initial null.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual({ id: getAdminExtID(), currency: 'C$' }));

    // The same id again is no reason to read again.
    backend.setRtdb(`AdminConfig/${getAdminExtID()}`, { id: getAdminExtID(), currency: '$' });
    rerender({ adminID: '' });
    // Gives a wrongly sent second read time to come back; without the wait the next check would
    // pass before its answer arrived.
    await backend.settle();
    expect(result.current?.currency).toBe('C$');
  });

  // An empty id and the build town's id give the same key, "ometepe", so naming the town later
  // starts no read. The changed currency would reveal one.
  it('reads the build town once when the stored town turns out to be the same', async () => {
    backend.setRtdb(`AdminConfig/${getAdminExtID()}`, { id: getAdminExtID(), currency: 'C$' });
    const { result, rerender } = renderHook(
      ({ adminID }: { adminID: string }) => useAdminConfig({ adminID }),
      { initialProps: { adminID: '' } },
    );
    await waitFor(() => expect(result.current?.currency).toBe('C$'));
    backend.setRtdb(`AdminConfig/${getAdminExtID()}`, { id: getAdminExtID(), currency: '$' });
    rerender({ adminID: getAdminExtID() });
    // Any read sent is answered before the ping, and act applies what it set.
    await act(() => backend.settle());
    expect(result.current?.currency).toBe('C$');
  });

  // Covers two failures: "masaya" has nothing stored, while "leon" holds a string that does not
  // parse as a record. Both reads throw, and the hook goes on holding Granada.
  it('keeps the previous town when the new one has no record, or an empty one', async () => {
    backend.setRtdb('AdminConfig/granada', { id: 'granada', town: 'Granada' });
    backend.setRtdb('AdminConfig/leon', 'nothing here');
    const { result, rerender } = renderHook(
      ({ adminID }: { adminID: string }) => useAdminConfig({ adminID }),
      {
        initialProps: { adminID: 'granada' },
      },
    );
    await waitFor(() => expect(result.current?.town).toBe('Granada'));

    rerender({ adminID: 'masaya' });
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('No admin config found for the provided townID.', {
        townId: 'masaya',
      }),
    );
    rerender({ adminID: 'leon' });
    // The count includes the warning for "masaya", so the second call is the one for "leon".
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(result.current?.town).toBe('Granada');
  });

  // The slash would make the path point at the taxi node inside Granada's record. That node is
  // filled here, so a read that got through would find data.
  it('refuses an id that would reach another node', async () => {
    backend.setRtdb('AdminConfig/granada/taxi', { isActive: true });
    const { result } = renderHook(() => useAdminConfig({ adminID: 'granada/taxi' }));
    await backend.settle();
    // The log entry also carries the id's length, so the match is limited to the message.
    expect(error).toHaveBeenCalledWith(
      'Error',
      expect.objectContaining({ message: 'invalid town id' }),
    );
    expect(result.current).toBeNull();
  });
});
