import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Read, useReadOnce } from '@/core/data';
import { AppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { parseAdminConfig } from '@/core/records/town';

import { getAdminExtID } from './brand';
import { townWebAddress } from './townWebAddress';
import type { AdminConfig } from './types';

/** Characters a database key cannot hold; "/" would reach another node. */
const INVALID_KEY = /[/.#$[\]]/;

/**
 * The configuration of the town `adminID`, or of the build's town for an empty
 * id. A missing, empty or unreadable record is logged and fails, so the hook
 * keeps the record it held. Its `url` is the address links start with here.
 */
export const readAdminConfig: Read<AdminConfig | null> = async (adminID) => {
  const townId = adminID || getAdminExtID();
  if (INVALID_KEY.test(townId)) {
    logger.error('Error', { message: 'invalid town id', length: townId.length });
    throw new AppError('invalid-argument', 'invalid town id');
  }
  const snapshot = await get(ref(database, `${DB_PATH.ADMIN_CONFIG}/${townId}`)).catch(
    (error: unknown) => {
      logger.error('Error', { message: error instanceof Error ? error.message : String(error) });
      throw error;
    },
  );
  if (!snapshot.exists()) {
    logger.warn('No admin config found for the provided townID.', { townId });
    throw new AppError('not-found');
  }
  const record = parseAdminConfig(snapshot.val());
  if (!record) {
    logger.warn('Empty admin config for the provided townID.', { townId });
    throw new AppError('not-found');
  }
  const url = townWebAddress(record.url);
  return url ? { ...record, url } : record;
};

/**
 * The town's configuration, read once when the screen shows and again when
 * `adminID` changes; without an id, the build town's. A missing, empty or failed
 * read keeps the record held so far (none at first).
 */
export function useAdminConfig({ adminID }: { adminID?: string | null } = {}): AdminConfig | null {
  return useReadOnce({
    // Keyed by the town read: the app starts with no id, then names the stored town,
    // usually the build's own, which must not be read a second time.
    key: adminID || getAdminExtID(),
    read: readAdminConfig,
    initial: null,
    keepPreviousData: true,
  }).data;
}
