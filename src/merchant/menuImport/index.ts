export type { MenuImportItem } from './menuImportItem';
export { uploadCatalogProducts } from './uploadCatalogProducts';
