import { StyleSheet } from 'react-native';

import { getAdminLogo } from '@/core/town/brand';
import { pathURL } from '@/core/town/pathURL';

// What the logo's motion is, shared by the native animation and the web's CSS one.
export const FADE_MS = 1000;
/** Each half of a pulse: growing, then shrinking back. */
export const PULSE_MS = 1000;
export const PULSE_SCALE = 1.2;
/** Circle and logo sizes are fixed points, not shares of the window. */
const CIRCLE_SIZE = 200;
const LOGO_SIZE = 150;

/** The town's logo, as both draw it. */
export const townLogo = () => getAdminLogo(pathURL);

export interface SplashLogoProps {
  /** When the splash first showed: a splash carrying on from another keeps its motion. */
  startedAt: number;
}

export const splashLogoStyles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
