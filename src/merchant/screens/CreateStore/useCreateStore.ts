/*
 * Gathers what the wizard's forms hand over and runs the creation of the store at the end. Each
 * form stores its result through a setter and then calls next; finish passes everything, with the
 * pickup from the app's state, to the creation sequence. That sequence reports its phase and
 * upload percentage back, which drive the loading flags. A finish ends either in an alert, with
 * the wizard still open, or in a reset to the manage-store screen.
 */
import { useRef, useState } from 'react';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { SELL_ROUTES } from '@/core/constants/routes';
import { logger } from '@/core/logger';
import type { SellScreenProps } from '@/core/navigation/types';
import type { Store } from '@/core/records/store';
import { getAdminExtID } from '@/core/town';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectPickup } from '@/state/pickup';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';

import type { MenuImportItem } from '@/merchant/menuImport';
import { CreateStoreStep, VALIDATION_TITLE } from '@/merchant/storeCreation/createStoreWizard';
import {
  type CreationPhase,
  finishStoreCreation,
  INCOMPLETE_MESSAGE,
  INCOMPLETE_TITLE,
  type StoreCreationRun,
} from '@/merchant/storeCreation/finishStoreCreation';
import { updateUserStoreId } from '@/merchant/updateUserStoreId';

type Navigation = SellScreenProps<typeof SELL_ROUTES.CREATE_STORE>['navigation'];

const ACCOUNT_REFUSALS: Record<string, string> = {
  'auth/email-already-in-use': 'el correo ya tiene una cuenta',
  'auth/invalid-email': 'el correo no es válido',
  'auth/weak-password': 'la contraseña debe tener al menos 6 caracteres',
};

/** What the merchant reads when the store was made but its own account was not. */
export function accountRefusalText(code: string): string {
  // A code outside the table gets the general reason, so the sentence is complete for any code.
  // For 'auth/weak-password' it ends with the six-character rule.
  const why = ACCOUNT_REFUSALS[code] ?? 'el servicio de cuentas no respondió';
  return `Tu tienda fue creada, pero su cuenta de acceso no: ${why}.`;
}

/** What stops a finish, in the merchant's words. */
export function finishFailureText(code: string): string {
  // Matching the ending accepts the code with or without a service prefix, such as
  // 'functions/already-exists'. This failure asks for another name, whereas the others ask for a
  // plain retry.
  return code.endsWith('already-exists')
    ? 'Otra tienda ya usa este nombre. Vuelve al primer paso y elige otro.'
    : 'No se pudo crear tu tienda. Vuelve a intentarlo: seguirá desde donde se detuvo.';
}

/**
 * The wizard's state for its whole life: the step, what each step handed over,
 * and the run of the creation sequence, kept so that a second finish after a
 * failure goes on with the store already made. The password lives in memory only.
 */
export function useCreateStore(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const pickup = useAppSelector(selectPickup);
  const adminConfig = useAppSelector(selectAdminConfig);
  const [step, setStep] = useState<CreateStoreStep>(CreateStoreStep.GENERAL_INFO);
  const [store, setStore] = useState<Partial<Store>>({});
  // A ref, so typing a password causes no render, and finish reads the latest value.
  const password = useRef('');
  const [logo, setLogo] = useState('');
  const [cover, setCover] = useState('');
  const [products, setProducts] = useState<MenuImportItem[]>([]);
  const [phase, setPhase] = useState<CreationPhase>(null);
  const [uploadPercent, setUploadPercent] = useState<number | null>(null);
  // The same object goes into every finish of this mounted wizard; replacing it between attempts
  // would lose the progress it carries.
  const run = useRef<StoreCreationRun>({});
  // A ref changes at once, whereas state would change at the next render and let two quick presses
  // both start a creation.
  const finishing = useRef(false);

  // The || also falls back when the configured id is an empty string.
  const townID = adminConfig?.id || getAdminExtID();

  const back = () => {
    // On the first step there is nothing earlier in the wizard, so back leaves the screen.
    if (step === CreateStoreStep.GENERAL_INFO) navigation.goBack();
    else setStep((step - 1) as CreateStoreStep);
  };
  // Counts from the current value, not the rendered one, and stops at SUCCESS, so an extra call
  // cannot pass the last step.
  const next = () =>
    setStep((current) => Math.min(current + 1, CreateStoreStep.SUCCESS) as CreateStoreStep);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      const outcome = await finishStoreCreation(
        {
          store,
          password: password.current,
          logoLocation: logo,
          coverLocation: cover,
          products,
          pickup,
        },
        run.current,
        {
          onPhase: setPhase,
          onUploadProgress: (_field, percent) => setUploadPercent(percent),
          linkMerchant: (storeId) => updateUserStoreId(user?.id, storeId, dispatch),
        },
      );
      // Cleared on success and on a reported failure alike, so an old percentage does not show at
      // the start of a retry.
      setUploadPercent(null);
      // No store id means the finish did not complete. The return keeps the password, the inputs
      // and the run for another attempt, and the finally block still releases the guard.
      if (outcome.storeId === null) {
        logger.info('No store ID was returned. Navigation aborted.');
        if (outcome.problem === 'incomplete')
          alert(INCOMPLETE_TITLE, INCOMPLETE_MESSAGE, [{ text: 'Ok' }]);
        else alert(VALIDATION_TITLE, finishFailureText(outcome.code));
        return;
      }
      // Dropped only after success, because a retry needs it. A refused account does not stop the
      // flow: the merchant is told and still goes to the new store.
      password.current = '';
      if (outcome.accountRefusal)
        alert('Cuenta de la tienda', accountRefusalText(outcome.accountRefusal));
      // The reset leaves one route in the stack, so going back cannot reopen the finished wizard.
      navigation.reset({
        index: 0,
        routes: [
          {
            name: SELL_ROUTES.MANAGE_STORE,
            params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: outcome.storeId },
          },
        ],
      });
    } finally {
      finishing.current = false;
    }
  };

  return {
    step,
    townID,
    back,
    next,
    setStore,
    setPassword: (typed: string) => {
      password.current = typed;
    },
    setLogo,
    setCover,
    products,
    // The menu step completes itself: storing the items and moving on happen in one call, so the
    // summary opens with the products in place.
    onCatalogCreated: (items: MenuImportItem[]) => {
      setProducts(items);
      next();
    },
    isLoadingImages: phase === 'images',
    isLoadingProducts: phase === 'products',
    uploadPercent,
    finish,
  };
}
