/*
 * Builds what a screen shows after location access is refused: locationStepsKey picks the steps'
 * text key and the caller's t translates it.
 */
import { Linking } from 'react-native';

import { alert, type AlertOption } from '@/ui/alert';

import type { Translate } from '@/i18n';

import { locationStepsKey } from './locationSteps';

export interface LocationDeniedInstructions {
  stepByStep: string;
  buttons: AlertOption[];
}

/** What screens show when location access was refused: the steps and two buttons. */
export function locationDeniedInstructions(t: Translate): LocationDeniedInstructions {
  return {
    stepByStep: t(locationStepsKey()),
    buttons: [
      {
        text: 'Ir a Configuración',
        // openSettings gives a promise, so without the catch its failure would be an unhandled
        // rejection and the customer would see nothing.
        onPress: () => {
          Linking.openSettings().catch(() => alert('Error', 'Unable to open settings'));
        },
      },
      { text: 'Cancelar', onPress: () => {} },
    ],
  };
}
