import { useCallback, useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import { type JoinedStore, joinStoreByCode } from '@/merchant/storeCode/storeCodeService';

export const WRONG_CODE = 'Código incorrecto.';
export const LOOKUP_FAILED = 'Ha ocurrido un error validando tu código.';

/**
 * The store-code check of the Sell tab. The code goes to the server as typed; a
 * store found there has already made the account its member.
 */
export function useValidateStoreCode() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const validateStoreCode = useCallback(async (code: string): Promise<JoinedStore | null> => {
    setLoading(true);
    setError(null);
    try {
      const store = await joinStoreByCode(code);
      if (!store) {
        setError(WRONG_CODE);
        return null;
      }
      // A store without a name shows no box, as no message box without a text does.
      alert('Tienda encontrada', store.storeName);
      return store;
    } catch (failure) {
      setError(LOOKUP_FAILED);
      logger.error('Error validating store code:', { reason: toAppError(failure).code });
      return null;
    } finally {
      setLoading(false);
    }
  }, []);

  return { validateStoreCode, loading, error };
}
