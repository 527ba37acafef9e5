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
export { uploadCatalogProducts } from './uploadCatalogProducts';
