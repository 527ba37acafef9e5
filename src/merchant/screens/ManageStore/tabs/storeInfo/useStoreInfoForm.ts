import { useCallback, useEffect, useRef, useState } from 'react';

import { useReadOnce } from '@/core/data';
import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { Store } from '@/core/records/store';
import { alert } from '@/ui/alert';
import { useZodForm } from '@/ui/form';

import { changeStoreCode, readStoreCode } from '@/merchant/storeCode/storeCodeService';
import {
  REQUIRED_MISSING,
  type ScheduleDay,
  scheduleFromRecord,
  scheduleProblem,
  STORE_CODE_INVALID,
  storeFromForm,
  storeInfoSchema,
  storeInfoValues,
} from '@/merchant/storeInfo/storeInfo';

export const STORE_SAVE_FAILED = 'No se pudo guardar la información. Inténtalo de nuevo.';
export const STORE_CODE_TAKEN = 'Ese código de tienda ya lo usa otro comercio.';
export const STORE_CODE_WAIT =
  'Demasiados cambios de código. Espera unos minutos e inténtalo de nuevo.';
export const STORE_CODE_FAILED = 'No se pudo cambiar el código de tienda. Inténtalo de nuevo.';

const OK = [{ text: 'Ok' }];
const NO_CODE: string | null = null;

const rawCode = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';

/** What the merchant is told when the server refuses a new code. */
function codeRefusal(code: string): string {
  if (/already-exists$/.test(code)) return STORE_CODE_TAKEN;
  if (/too-many-requests$/.test(code)) return STORE_CODE_WAIT;
  return STORE_CODE_FAILED;
}

export interface StoreInfoDeps {
  readCode?: typeof readStoreCode;
  changeCode?: typeof changeStoreCode;
}

/**
 * The "Tienda" tab's form over the store's record: the checked fields (replaced
 * by every new version of the record), the schedule (taken once), the store code
 * (read from its members-only record, changed only through the server), and the
 * save, which waits for both writes and tells the merchant the outcome.
 */
export function useStoreInfoForm(
  store: Store,
  storeId: string,
  townID: string,
  setStore: (store: Partial<Store>) => Promise<boolean>,
  deps: StoreInfoDeps = {},
) {
  const readCode = deps.readCode ?? readStoreCode;
  const changeCode = deps.changeCode ?? changeStoreCode;
  // The code the server gave back for the merchant's change, over the one read.
  const [changedCode, setChangedCode] = useState<string | null>(null);
  const readLogged = useCallback(
    (id: string) =>
      readCode(id).catch((error: unknown) => {
        logger.warn('Error reading store code', { code: toAppError(error).code });
        throw error;
      }),
    [readCode],
  );
  const form = useZodForm(storeInfoSchema, storeInfoValues(store, ''));
  const { reset, handleSubmit, getValues } = form;
  const [schedule, setSchedule] = useState<ScheduleDay[]>(() =>
    scheduleFromRecord(store.schedules),
  );
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A new version of the record (live, or the echo of a save) replaces the fields, not the schedule.
  useEffect(() => {
    reset(storeInfoValues(store, getValues('storeCode')));
  }, [store, reset, getValues]);

  // The code is read once per store; the form shows it once it comes.
  const { setValue } = form;
  const code = useReadOnce({ key: storeId || null, read: readLogged, initial: NO_CODE });
  useEffect(() => {
    if (code.data !== null) setValue('storeCode', code.data);
  }, [code.data, setValue]);
  const storedCode = changedCode ?? code.data ?? '';

  const save = handleSubmit(
    async (values) => {
      const problem = scheduleProblem(schedule);
      if (problem) {
        alert('Error de Validación', problem, OK);
        return;
      }
      setSaving(true);
      try {
        const stored = await setStore(storeFromForm(store, values, schedule, storeId, townID));
        if (!stored) {
          alert('Error', STORE_SAVE_FAILED, OK);
          return;
        }
        if (values.storeCode !== '' && values.storeCode !== storedCode) {
          try {
            const changed = await changeCode(storeId, values.storeCode);
            if (mounted.current) setChangedCode(changed);
          } catch (error) {
            alert('Error', codeRefusal(rawCode(error)), OK);
            return;
          }
        }
        alert('Información actualizada!', '', OK);
      } finally {
        if (mounted.current) setSaving(false);
      }
    },
    // A blank required field says so first; a code of the wrong form says what form it takes.
    (errors) =>
      alert(
        'Error de Validación',
        Object.keys(errors).some((field) => field !== 'storeCode')
          ? REQUIRED_MISSING
          : STORE_CODE_INVALID,
        OK,
      ),
  );

  const saveInformation = useCallback(() => void save(), [save]);

  return { form, schedule, setSchedule, saving, saveInformation };
}
