import { useEffect, useState } from 'react';

import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';

import { getAdminExtID } from './brand';
import type { AdminConfig } from './types';

/** Characters a database key cannot hold; "/" would reach another node. */
const INVALID_KEY = /[/.#$[\]]/;

/** A stored record, or null for an empty value (no fields, or not a record). */
function toAdminConfig(value: unknown): AdminConfig | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as AdminConfig) : null;
}

/**
 * The town's configuration, read once when the screen shows and again when
 * `adminID` changes; without an id, the build town's. A missing, empty or failed
 * read keeps the record held so far (none at first).
 */
export function useAdminConfig({ adminID }: { adminID?: string | null } = {}): AdminConfig | null {
  const [config, setConfig] = useState<AdminConfig | null>(null);

  useEffect(() => {
    const townId = adminID || getAdminExtID();
    if (INVALID_KEY.test(townId)) {
      logger.error('Error', { message: 'invalid town id', length: townId.length });
      return;
    }
    let current = true;
    get(ref(database, `${DB_PATH.ADMIN_CONFIG}/${townId}`))
      .then((snapshot) => {
        if (!current) return;
        if (!snapshot.exists()) {
          logger.warn('No admin config found for the provided townID.', { townId });
          return;
        }
        const record = toAdminConfig(snapshot.val());
        if (record) setConfig(record);
        else logger.warn('Empty admin config for the provided townID.', { townId });
      })
      .catch((error: unknown) => {
        if (current)
          logger.error('Error', {
            message: error instanceof Error ? error.message : String(error),
          });
      });
    // A late answer for an earlier town must not replace the newer one.
    return () => {
      current = false;
    };
  }, [adminID]);

  return config;
}
