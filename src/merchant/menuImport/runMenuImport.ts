import { logger } from '@/core/logger';

import type { MenuImportItem } from './menuImportItem';
import { importMenuFromPhoto, MenuImportError, type MenuImportStage } from './menuImportService';

export const MENU_IMPORT_DEFAULTS = {
  title: 'Crea tu Catálogo Digital',
  helperText:
    'Sube una imagen de tu menú o catálogo físico. Nuestra Inteligencia Artificial extraerá automáticamente los productos y creará tu catálogo digital.',
  buttonText: 'Crear Catálogo Digital',
  maxItems: 20,
} as const;

export const PROGRESS_TEXT: Record<MenuImportStage, string> = {
  upload: 'Subiendo imagen...',
  analyse: 'Analizando catálogo...',
};

export const SUCCESS_TITLE = 'Éxito';
export const SUCCESS_MESSAGE = 'Tu catálogo digital ha sido creado.';

/** The form's one error text, naming the limit. */
export function importErrorText(maxItems: number): string {
  return `Ocurrió un error al procesar la imagen. Por favor, inténtalo de nuevo con una imagen con menos productos listados. (Máx. ${maxItems}).`;
}

/** The success message, with what the check left out when it left something out. */
export function successText(dropped: number, cut: number): string {
  const notes: string[] = [];
  if (dropped > 0)
    notes.push(
      `${dropped} ${dropped === 1 ? 'elemento no se pudo leer' : 'elementos no se pudieron leer'}`,
    );
  if (cut > 0) notes.push(`${cut} ${cut === 1 ? 'producto pasó' : 'productos pasaron'} del máximo`);
  return notes.length ? `${SUCCESS_MESSAGE} (${notes.join('; ')}.)` : SUCCESS_MESSAGE;
}

export type MenuImportOutcome =
  { ok: true; items: MenuImportItem[]; message: string } | { ok: false; error: string };

/**
 * The create button: the photo read and made into checked items, then handed to
 * `onCatalogCreated`, which writes them (or keeps them) and is waited for. Only
 * when it has succeeded is the import a success; a photo without recognised text,
 * a failed service or a failed write all end on the form's error text.
 */
export async function runMenuImport(
  location: string,
  maxItems: number,
  onCatalogCreated: (items: MenuImportItem[]) => Promise<void> | void,
  onProgress: (text: string) => void = () => undefined,
): Promise<MenuImportOutcome> {
  try {
    const { items, dropped, cut } = await importMenuFromPhoto(location, maxItems, (stage) =>
      onProgress(PROGRESS_TEXT[stage]),
    );
    await onCatalogCreated(items);
    return { ok: true, items, message: successText(dropped, cut) };
  } catch (error) {
    logger.error('Error in handleImageUploaded:', {
      kind: error instanceof MenuImportError ? error.kind : 'write',
      message: error instanceof Error ? error.message.slice(0, 200) : '',
    });
    return { ok: false, error: importErrorText(maxItems) };
  }
}
