import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

export const POSTER_TEXTS = {
  noView: 'View reference is not available.',
  deniedTitle: 'Permiso Denegado',
  deniedText: 'No se puede guardar la imágen sin permisos de galería.',
  savedTitle: 'Sticker creado',
  savedText: 'Guardado en tu galería!',
  downloadedText: 'Descargado en tu equipo.',
  notSaved: 'Failed to save the sticker.',
  failed: 'Could not save the sticker.',
} as const;

/** How one platform captures the poster and keeps the picture. */
export interface PosterSaver {
  /** The poster as a PNG picture (a file address or a data address). */
  capture(): Promise<string>;
  /** Whether the picture may be kept (the gallery permission on the phone). */
  mayKeep(): Promise<boolean>;
  /** Keeps the picture; false when nothing was kept. */
  keep(picture: string): Promise<boolean>;
  /** What the message box says once kept. */
  keptText: string;
}

/**
 * Captures the poster and keeps it, telling the outcome in a message box: no
 * view, no permission, kept, not kept, or failed.
 */
export async function savePoster(hasView: boolean, saver: PosterSaver): Promise<void> {
  if (!hasView) {
    alert('Error', POSTER_TEXTS.noView);
    return;
  }
  try {
    const picture = await saver.capture();
    if (!(await saver.mayKeep())) {
      alert(POSTER_TEXTS.deniedTitle, POSTER_TEXTS.deniedText);
      return;
    }
    if (await saver.keep(picture)) alert(POSTER_TEXTS.savedTitle, saver.keptText);
    else alert('Error', POSTER_TEXTS.notSaved);
  } catch (error) {
    logger.warn('Error saving sticker:', { code: toAppError(error).code });
    alert('Error', POSTER_TEXTS.failed);
  }
}
