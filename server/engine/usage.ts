import { BackendError, invalidArgument } from '../../src/core/backend/shared/errors';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import type { AccessCaller } from '../access/policy';
import { RateLimiter, type ServerLimits } from '../limits';
import type { Source } from './auth';
import type { SqliteStore } from './sqliteStore';

/** Who a write is charged to: the account, else the address it comes from. */
export interface Writer {
  caller: AccessCaller;
  source?: Source;
}

/** The bytes a value takes as stored (its JSON text). */
export function storedSize(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return JSON.stringify(value).length;
}

function isAdmin(caller: AccessCaller): boolean {
  return caller.claims.admin === true;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;

/**
 * What clients write, weighed before it is stored: the size of each value and record,
 * the data each account (signed out: each address) has added, and the new entries each
 * puts into a store's order queue. Backend processes (admin) are not counted.
 */
export class Usage {
  /** Stored bytes added, by account ("uid:…") or address ("ip:…"), kept in the database. */
  private readonly added = new Map<string, number>();
  /** Counts changed since they were last stored; stored by the next write's transaction. */
  private readonly unsaved = new Set<string>();
  private readonly ordersByAccount: RateLimiter;
  private readonly ordersBySource: RateLimiter;

  constructor(
    private readonly store: SqliteStore,
    private readonly limits: ServerLimits,
    now: () => number,
  ) {
    const refusal = {
      code: 'resource-exhausted',
      what: "Too many new orders for this store's queue",
    };
    this.ordersByAccount = new RateLimiter(limits.ordersPerAccount, now, refusal);
    this.ordersBySource = new RateLimiter(limits.ordersPerSource, now, refusal);
    store.onCommit(() => this.save());
  }

  private save(): void {
    for (const key of this.unsaved) this.store.setMeta(`usage:${key}`, String(this.load(key)));
    this.unsaved.clear();
  }

  clear(): void {
    this.save();
    this.added.clear();
    this.ordersByAccount.clear();
    this.ordersBySource.clear();
  }

  /** Bytes charged to a writer so far. */
  addedBy(writer: Writer): number {
    const key = this.keyOf(writer);
    return key ? this.load(key) : 0;
  }

  /**
   * Realtime-database writes (checked by the rules, not yet applied), each replacing
   * `before(segments)`. Throws before anything is counted when one goes over a limit.
   */
  chargeRtdb(
    writer: Writer,
    writes: readonly { segments: readonly string[]; value: unknown }[],
    before: (segments: readonly string[]) => unknown,
  ): void {
    if (isAdmin(writer.caller)) return;
    let delta = 0;
    for (const write of writes) {
      this.checkValues(write.value);
      const size = storedSize(write.value);
      if (size > this.limits.maxRecordBytes)
        throw invalidArgument(`The write is larger than ${kb(this.limits.maxRecordBytes)}.`);
      delta += size - storedSize(before(write.segments));
    }
    this.checkQuota(writer, delta);
    for (const storeId of this.newQueueEntries(writes, before)) this.takeOrder(writer, storeId);
    this.charge(writer, delta);
  }

  /** Documents as a commit leaves them (null: removed), each replacing `before(path)`. */
  chargeDocs(
    writer: Writer,
    docs: ReadonlyMap<string, Record<string, unknown> | null>,
    before: (path: string) => unknown,
  ): void {
    if (isAdmin(writer.caller)) return;
    let delta = 0;
    for (const [path, data] of docs) {
      this.checkValues(data);
      const size = storedSize(data);
      if (size > this.limits.maxRecordBytes)
        throw invalidArgument(`A document is larger than ${kb(this.limits.maxRecordBytes)}.`);
      delta += size - storedSize(before(path));
    }
    this.checkQuota(writer, delta);
    this.charge(writer, delta);
  }

  /** Removing or shrinking is always allowed; growing past the quota is not. */
  private checkQuota(writer: Writer, delta: number): void {
    const key = this.keyOf(writer);
    if (!key || delta <= 0) return;
    if (this.load(key) + delta > this.limits.dataQuotaBytes)
      throw new BackendError(
        'resource-exhausted',
        `The account has stored its ${mb(this.limits.dataQuotaBytes)} of data; remove some first.`,
      );
  }

  private charge(writer: Writer, delta: number): void {
    const key = this.keyOf(writer);
    if (!key || delta === 0) return;
    const next = Math.max(0, this.load(key) + delta);
    this.added.set(key, next);
    // Charged before the write is applied, and stored in the write's own transaction.
    this.unsaved.add(key);
  }

  private load(key: string): number {
    let value = this.added.get(key);
    if (value === undefined) {
      value = Number(this.store.meta(`usage:${key}`) ?? 0) || 0;
      this.added.set(key, value);
    }
    return value;
  }

  private keyOf({ caller, source }: Writer): string | null {
    if (caller.uid) return `uid:${caller.uid}`;
    return source !== undefined ? `ip:${source}` : null;
  }

  /** No single text, key or number list in a value may be larger than the value limit. */
  private checkValues(value: unknown): void {
    const max = this.limits.maxValueBytes;
    const walk = (node: unknown): void => {
      if (typeof node === 'string') {
        if (node.length > max) throw invalidArgument(`A value is larger than ${kb(max)}.`);
      } else if (Array.isArray(node)) {
        for (const item of node) walk(item);
      } else if (isPlainObject(node)) {
        for (const [key, item] of Object.entries(node)) {
          if (key.length > max) throw invalidArgument(`A key is larger than ${kb(max)}.`);
          walk(item);
        }
      }
    };
    walk(value);
  }

  /** The stores whose queue the writes add entries to (one per entry). */
  private newQueueEntries(
    writes: readonly { segments: readonly string[]; value: unknown }[],
    before: (segments: readonly string[]) => unknown,
  ): string[] {
    const stores: string[] = [];
    for (const { segments, value } of writes) {
      if (segments[0] !== DB_PATH.STORE_QUEUE || value === null) continue;
      const storeId = segments[1];
      if (storeId === undefined) continue;
      if (segments.length === 3) {
        if (before(segments) === null) stores.push(storeId);
      } else if (segments.length === 2 && isPlainObject(value)) {
        const current = before(segments);
        for (const id of Object.keys(value))
          if (!isPlainObject(current) || !(id in current)) stores.push(storeId);
      }
    }
    return stores;
  }

  private takeOrder(writer: Writer, storeId: string): void {
    const account = writer.caller.uid ? `${writer.caller.uid}|${storeId}` : null;
    const source = writer.source !== undefined ? `${writer.source}|${storeId}` : null;
    if (account) this.ordersByAccount.check(account);
    if (source) this.ordersBySource.check(source);
    if (account) this.ordersByAccount.take(account);
    if (source) this.ordersBySource.take(source);
  }
}
