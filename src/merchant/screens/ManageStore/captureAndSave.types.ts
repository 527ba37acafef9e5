import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Captures the poster drawn in `poster` and saves it where the platform keeps pictures. */
export type CaptureAndSave = (poster: RefObject<View | null>) => Promise<void>;

/**
 * Whether the poster's modal hides message boxes, so it closes before the outcome
 * of a save is told (on the web the modal lies over the page's message boxes).
 */
export type PosterHidesMessages = boolean;
