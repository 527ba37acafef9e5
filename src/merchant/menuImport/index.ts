export type { ConformingItems, MenuImportItem } from './menuImportItem';
export { conformingItems, MENU_TEXT_LIMITS, toMenuImportItem } from './menuImportItem';
export {
  getBase64FromImageString,
  importMenuFromPhoto,
  MenuImportError,
  type MenuImportStage,
  parseMenuWithOpenAI,
  uploadImagesToGoogleVision,
} from './menuImportService';
export {
  importErrorText,
  MENU_IMPORT_DEFAULTS,
  type MenuImportOutcome,
  PROGRESS_TEXT,
  runMenuImport,
  SUCCESS_MESSAGE,
  SUCCESS_TITLE,
} from './runMenuImport';
export { uploadCatalogProducts } from './uploadCatalogProducts';
