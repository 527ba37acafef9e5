import MiniSearch from 'minisearch';

import type { WireDoc } from '../../../src/core/backend/shared/protocol';

/** The product index the app searches: one record per `StoreProduct`, with its store's town. */
export const PRODUCT_INDEX_NAME = 'Vuro_Products';

export interface ProductSearchRecord {
  objectID: string;
  name: string;
  description: string;
  price: number;
  currency?: string;
  imageURL: string;
  storeId: string;
  townID: string;
  categoryName: string;
}

export interface IndexedProduct {
  record: ProductSearchRecord;
  /** The fixed ranking: higher first; the empty query lists by it alone. */
  popularity: number;
}

/** What the index reads: documents by path and whole collections (the engine's document store). */
export interface ProductSource {
  get(path: string): WireDoc;
  list(collection: string): WireDoc[];
}

const PRODUCTS = 'StoreProduct';
const STORES = 'Store';

/** Lower case without accents, so "Piña" is found by "pina". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const WORD = /[\p{L}\p{N}]+/gu;

export function words(text: string): string[] {
  return text.match(WORD) ?? [];
}

const str = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The records of `StoreProduct` and the full-text index over their names, kept in step
 * with the writes: `apply` takes the paths a commit changed (a store's change reaches
 * its products, whose town is the store's).
 */
export class ProductIndex {
  private readonly products = new Map<string, IndexedProduct>();
  /** document path → objectID, since a stored `id` may differ from the document id */
  private readonly byPath = new Map<string, string>();
  private readonly pathOf = new Map<string, string>();
  private readonly byStore = new Map<string, Set<string>>();
  private readonly storeTowns = new Map<string, string>();
  private text = ProductIndex.newText();

  constructor(private readonly source: ProductSource) {
    this.rebuild();
  }

  private static newText() {
    return new MiniSearch<{ objectID: string; name: string }>({
      idField: 'objectID',
      fields: ['name'],
      tokenize: words,
      processTerm: (term) => foldText(term),
    });
  }

  get size(): number {
    return this.products.size;
  }

  get(objectID: string): IndexedProduct | undefined {
    return this.products.get(objectID);
  }

  all(): IterableIterator<IndexedProduct> {
    return this.products.values();
  }

  get fullText() {
    return this.text;
  }

  rebuild(): void {
    this.products.clear();
    this.byPath.clear();
    this.pathOf.clear();
    this.byStore.clear();
    this.storeTowns.clear();
    this.text = ProductIndex.newText();
    for (const store of this.source.list(STORES)) this.readStore(store);
    for (const doc of this.source.list(PRODUCTS)) this.put(doc);
  }

  /** `changed` null means everything changed (the store was emptied). */
  apply(changed: readonly string[] | null): void {
    if (changed === null) {
      this.rebuild();
      return;
    }
    for (const path of changed) {
      const [coll, id, ...below] = path.split('/');
      if (!id || below.length > 0) continue;
      if (coll === PRODUCTS) this.put(this.source.get(path));
      else if (coll === STORES) {
        this.readStore(this.source.get(path));
        for (const objectID of [...(this.byStore.get(id) ?? [])]) {
          const productPath = this.pathOf.get(objectID);
          if (productPath) this.put(this.source.get(productPath));
        }
      }
    }
  }

  private readStore(doc: WireDoc): void {
    if (doc.exists && doc.data) {
      const town = str(doc.data.townID);
      if (town) this.storeTowns.set(doc.id, town);
      else this.storeTowns.delete(doc.id);
    } else this.storeTowns.delete(doc.id);
  }

  private put(doc: WireDoc): void {
    const path = `${PRODUCTS}/${doc.id}`;
    const before = this.byPath.get(path);
    if (before !== undefined) this.remove(path, before);
    if (!doc.exists || !doc.data) return;
    const data = doc.data;
    const objectID = str(data.id, doc.id) || doc.id;
    // Two documents claiming one id: the later write wins the record.
    const clash = this.pathOf.get(objectID);
    if (clash !== undefined) this.remove(clash, objectID);
    const storeId = str(data.storeId);
    const currency = typeof data.currency === 'string' && data.currency ? data.currency : undefined;
    const record: ProductSearchRecord = {
      objectID,
      name: str(data.name),
      description: str(data.description),
      price: num(data.price),
      ...(currency ? { currency } : {}),
      imageURL: str(data.imageURL),
      storeId,
      townID: this.storeTowns.get(storeId) ?? str(data.townID),
      categoryName: str(data.categoryName),
    };
    this.products.set(objectID, { record, popularity: num(data.popularityScore) });
    this.byPath.set(path, objectID);
    this.pathOf.set(objectID, path);
    let inStore = this.byStore.get(storeId);
    if (!inStore) this.byStore.set(storeId, (inStore = new Set()));
    inStore.add(objectID);
    this.text.add({ objectID, name: record.name });
  }

  private remove(path: string, objectID: string): void {
    const product = this.products.get(objectID);
    this.byPath.delete(path);
    if (this.pathOf.get(objectID) === path) this.pathOf.delete(objectID);
    if (!product) return;
    this.products.delete(objectID);
    this.byStore.get(product.record.storeId)?.delete(objectID);
    this.text.discard(objectID);
  }
}
