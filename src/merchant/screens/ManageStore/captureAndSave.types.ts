import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Captures the poster drawn in `poster` and saves it where the platform keeps pictures. */
export type CaptureAndSave = (poster: RefObject<View | null>) => Promise<void>;
