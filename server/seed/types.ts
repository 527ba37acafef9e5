/** Where the demo-town seed writes: the local backend's own stores. */
export interface SeedTarget {
  /** Sets a realtime-database value at a "/"-separated path. */
  rtdbSet(path: string, value: unknown): void;
  /** Sets a document at a "/"-separated path ("Store/abc", "Store/abc/notifications/n1"). */
  docSet(path: string, data: Record<string, unknown>): void;
  /** Stores a file under a storage path and returns its download URL. */
  putFile(path: string, data: Buffer, contentType: string): string;
}

export interface SeedOptions {
  /** The build's town id (EXPO_PUBLIC_TOWN_ID, "ometepe" by default). */
  townId: string;
  /**
   * The town's web address, base of shared store and product links
   * ("http://localhost:8080" by default, the local backend's own address).
   */
  webUrl?: string;
  /** The moment the seed counts from (event dates, creation times); now by default. */
  now?: Date;
}
