/**
 * What one client may take of the local server: each limit counts per connection,
 * per account or per source address, never across everyone, so a flood from one
 * client slows or refuses that client alone. Every limit is a setting (LOCAL_*)
 * with a default that ordinary use, the browser tests and the benches stay under;
 * the table below is also what docs/security.md, `.env.example` and the start-up
 * line are made from.
 */
import { BackendError } from '../src/core/backend/shared/errors';

/** `count` per `perMs`, refilled evenly: a full bucket lets a burst of `count` through. */
export interface Rate {
  count: number;
  perMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const KB = 1024;
const MB = 1024 * KB;

export interface ServerLimits {
  // sign-in and spam
  codesPerNumber: Rate;
  codesPerSource: Rate;
  /** Codes one source may have waiting; a new one drops its own oldest. */
  pendingCodesPerSource: number;
  /** Codes waiting in all; when full, the oldest of the source holding most goes. */
  pendingCodes: number;
  guestsPerSource: Rate;
  resetMailsPerAddress: Rate;
  resetMailsPerSource: Rate;
  /** New entries one account, or one source, puts into one store's order queue. */
  ordersPerAccount: Rate;
  ordersPerSource: Rate;
  /** Wrong admin secrets before a doubling wait, per connection and per source. */
  adminTriesFree: number;
  /** A shorter LOCAL_ADMIN_SECRET turns admin sign-in off. */
  minAdminSecretLength: number;
  // connections
  headersTimeoutMs: number;
  bodyTimeoutMs: number;
  connectionsPerSource: number;
  connections: number;
  // memory and storage
  maxValueBytes: number;
  maxRecordBytes: number;
  dataQuotaBytes: number;
  fileQuotaBytes: number;
  // fan-out and CPU
  listenersPerAccount: number;
  listenersPerSource: number;
  /** Tiles one address may have waiting to be drawn; drawing goes one at a time, in turn. */
  tilesWaitingPerSource: number;
  tilesPerSource: Rate;
  /** New query shapes (indexes) a guest or signed-out connection may make. */
  guestQueryShapes: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  codesPerNumber: { count: 10, perMs: HOUR },
  codesPerSource: { count: 30, perMs: HOUR },
  pendingCodesPerSource: 20,
  pendingCodes: 10_000,
  guestsPerSource: { count: 200, perMs: HOUR },
  resetMailsPerAddress: { count: 3, perMs: HOUR },
  resetMailsPerSource: { count: 20, perMs: HOUR },
  ordersPerAccount: { count: 60, perMs: HOUR },
  ordersPerSource: { count: 120, perMs: HOUR },
  adminTriesFree: 5,
  minAdminSecretLength: 16,
  headersTimeoutMs: 10_000,
  bodyTimeoutMs: 60_000,
  connectionsPerSource: 512,
  connections: 8_192,
  maxValueBytes: 256 * KB,
  maxRecordBytes: 1 * MB,
  dataQuotaBytes: 50 * MB,
  fileQuotaBytes: 200 * MB,
  listenersPerAccount: 2_000,
  listenersPerSource: 12_000,
  tilesWaitingPerSource: 8,
  tilesPerSource: { count: 600, perMs: MINUTE },
  guestQueryShapes: 4,
};

type Unit = 'count' | 'per hour' | 'per minute' | 's' | 'KB' | 'MB';

export interface LimitSetting {
  env: string;
  key: keyof ServerLimits;
  unit: Unit;
  /** What the limit protects, for docs/security.md and `.env.example`. */
  protects: string;
}

/** The limits that are settings, in the order the documents list them. */
export const LIMIT_SETTINGS: readonly LimitSetting[] = [
  {
    env: 'LOCAL_CODES_PER_NUMBER',
    key: 'codesPerNumber',
    unit: 'per hour',
    protects: 'texted codes to one number: nobody has a phone flooded with codes',
  },
  {
    env: 'LOCAL_CODES_PER_IP',
    key: 'codesPerSource',
    unit: 'per hour',
    protects: 'texted codes one address asks for, across numbers',
  },
  {
    env: 'LOCAL_PENDING_CODES_PER_IP',
    key: 'pendingCodesPerSource',
    unit: 'count',
    protects:
      'codes one address has waiting; its own oldest are dropped first, so it cannot fill the table for others',
  },
  {
    env: 'LOCAL_GUESTS_PER_IP',
    key: 'guestsPerSource',
    unit: 'per hour',
    protects: 'guest (anonymous) accounts one address makes',
  },
  {
    env: 'LOCAL_RESET_MAILS_PER_ADDRESS',
    key: 'resetMailsPerAddress',
    unit: 'per hour',
    protects:
      'mails to one e-mail address, password resets and sign-ups alike, known address or not',
  },
  {
    env: 'LOCAL_RESET_MAILS_PER_IP',
    key: 'resetMailsPerSource',
    unit: 'per hour',
    protects: 'mails (password resets, sign-ups) one address asks for, so e-mail accounts too',
  },
  {
    env: 'LOCAL_ORDERS_PER_ACCOUNT',
    key: 'ordersPerAccount',
    unit: 'per hour',
    protects: "new orders one account puts into one store's queue",
  },
  {
    env: 'LOCAL_ORDERS_PER_IP',
    key: 'ordersPerSource',
    unit: 'per hour',
    protects: "new orders one address puts into one store's queue",
  },
  {
    env: 'LOCAL_ADMIN_TRIES',
    key: 'adminTriesFree',
    unit: 'count',
    protects:
      'wrong admin secrets per connection and per address before a wait that doubles each time',
  },
  {
    env: 'LOCAL_HEADERS_TIMEOUT_S',
    key: 'headersTimeoutMs',
    unit: 's',
    protects: 'time for a request’s headers: half-sent requests are closed',
  },
  {
    env: 'LOCAL_BODY_TIMEOUT_S',
    key: 'bodyTimeoutMs',
    unit: 's',
    protects: 'time for a whole request body: trickled bodies are closed',
  },
  {
    env: 'LOCAL_CONNECTIONS_PER_IP',
    key: 'connectionsPerSource',
    unit: 'count',
    protects: 'open connections (HTTP and socket) of one address',
  },
  {
    env: 'LOCAL_MAX_CONNECTIONS',
    key: 'connections',
    unit: 'count',
    protects:
      'open connections in all; kept below the open-file limit so the server can still work',
  },
  {
    env: 'LOCAL_MAX_VALUE_KB',
    key: 'maxValueBytes',
    unit: 'KB',
    protects: 'one text or value in a record',
  },
  {
    env: 'LOCAL_MAX_RECORD_KB',
    key: 'maxRecordBytes',
    unit: 'KB',
    protects: 'one document, or one realtime-database write',
  },
  {
    env: 'LOCAL_DATA_QUOTA_MB',
    key: 'dataQuotaBytes',
    unit: 'MB',
    protects: 'data one account (or, signed out, one address) adds to the databases',
  },
  {
    env: 'LOCAL_FILE_QUOTA_MB',
    key: 'fileQuotaBytes',
    unit: 'MB',
    protects: 'stored files one account uploads',
  },
  {
    env: 'LOCAL_LISTENERS_PER_ACCOUNT',
    key: 'listenersPerAccount',
    unit: 'count',
    protects: 'live listeners of one account across its connections',
  },
  {
    env: 'LOCAL_LISTENERS_PER_IP',
    key: 'listenersPerSource',
    unit: 'count',
    protects: 'live listeners of one address across its connections',
  },
  {
    env: 'LOCAL_TILES_WAITING_PER_IP',
    key: 'tilesWaitingPerSource',
    unit: 'count',
    protects:
      'map tiles one address may have waiting; tiles are drawn one at a time, taking turns between addresses',
  },
  {
    env: 'LOCAL_TILES_PER_IP',
    key: 'tilesPerSource',
    unit: 'per minute',
    protects: 'map tiles not yet drawn that one address asks for',
  },
  {
    env: 'LOCAL_GUEST_QUERY_SHAPES',
    key: 'guestQueryShapes',
    unit: 'count',
    protects:
      'new query shapes a guest or signed-out connection may have indexed; others run unindexed',
  },
];

function scale(unit: Unit): number {
  if (unit === 's') return 1000;
  if (unit === 'KB') return KB;
  if (unit === 'MB') return MB;
  return 1;
}

/** A limit as its setting writes it ("5" per hour, "60" s, ...). */
export function settingValue(limits: ServerLimits, setting: LimitSetting): number {
  const value = limits[setting.key];
  if (typeof value === 'number') return value / scale(setting.unit);
  return Math.round((value.count * (setting.unit === 'per minute' ? MINUTE : HOUR)) / value.perMs);
}

/** The limits from LOCAL_* settings; a missing or unreadable one keeps its default. */
export function readLimits(env: Record<string, string | undefined> = process.env): ServerLimits {
  const limits: ServerLimits = { ...DEFAULT_LIMITS };
  for (const setting of LIMIT_SETTINGS) {
    const text = env[setting.env]?.trim();
    const n = Number(text);
    if (!text || !Number.isFinite(n) || n < 0) continue;
    const target = limits as unknown as Record<string, number | Rate>;
    if (setting.unit === 'per hour' || setting.unit === 'per minute')
      target[setting.key] = { count: n, perMs: setting.unit === 'per minute' ? MINUTE : HOUR };
    else target[setting.key] = Math.round(n * scale(setting.unit));
  }
  return limits;
}

/** A refusal that names its wait; over HTTP it also goes out as `Retry-After`. */
export class WaitError extends BackendError {
  constructor(
    code: string,
    what: string,
    readonly waitMs: number,
  ) {
    super(code, `${what}; try again in ${waitText(waitMs)}.`);
  }
}

/** Seconds to wait, as a refusal says it. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return `${seconds} s`;
  return `${Math.ceil(seconds / 60)} min`;
}

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * Token buckets by key (an address, an account, a number): each holds up to
 * `rate.count` and refills evenly over `rate.perMs`. A take from an empty bucket is
 * refused with the wait until the next token, in the code given.
 */
export class RateLimiter<K = string> {
  private readonly buckets = new Map<K, Bucket>();

  constructor(
    private readonly rate: Rate,
    private readonly now: () => number,
    private readonly refusal: { code: string; what: string },
    private readonly maxKeys = 100_000,
  ) {}

  /** Ms until `key` may take one more (0: now). */
  waitFor(key: K): number {
    const bucket = this.fill(key);
    if (bucket.tokens >= 1) return 0;
    if (this.rate.count <= 0) return this.rate.perMs;
    return ((1 - bucket.tokens) * this.rate.perMs) / this.rate.count;
  }

  /** Throws the refusal when `key` has nothing left. */
  check(key: K): void {
    const wait = this.waitFor(key);
    if (wait > 0) throw new WaitError(this.refusal.code, this.refusal.what, wait);
  }

  /** Checks, then takes one. */
  take(key: K): void {
    this.check(key);
    this.fill(key).tokens -= 1;
  }

  clear(): void {
    this.buckets.clear();
  }

  private fill(key: K): Bucket {
    const now = this.now();
    let bucket = this.buckets.get(key);
    if (!bucket) {
      bucket = { tokens: this.rate.count, at: now };
      // A key that is full again is as good as forgotten: the oldest go first.
      if (this.buckets.size >= this.maxKeys) {
        const oldest = this.buckets.keys().next().value;
        if (oldest !== undefined) this.buckets.delete(oldest);
      }
    } else {
      const refill =
        this.rate.perMs > 0 ? ((now - bucket.at) * this.rate.count) / this.rate.perMs : 0;
      bucket.tokens = Math.min(this.rate.count, bucket.tokens + refill);
      bucket.at = now;
      this.buckets.delete(key);
    }
    this.buckets.set(key, bucket);
    return bucket;
  }
}

const UNIT_TEXT: Record<Unit, string> = {
  count: '',
  'per hour': ' an hour',
  'per minute': ' a minute',
  s: ' s',
  KB: ' KB',
  MB: ' MB',
};

/** A limit's default as the documents state it ("5 an hour", "60 s"). */
export function defaultText(setting: LimitSetting): string {
  return `${settingValue(DEFAULT_LIMITS, setting).toLocaleString('en-US')}${UNIT_TEXT[setting.unit]}`;
}

/** The limits section of docs/security.md. */
export function limitsDoc(): string[] {
  return [
    '## Limits per client',
    '',
    'What one client may take of the local server. Each limit counts per connection, per',
    'account or per source address (the connection’s IP address), never across everyone:',
    'a flood refuses or slows its sender, and others are served as usual. A refusal names',
    'the wait ("try again in 30 s") in `auth/too-many-requests` (sign-in) or',
    '`resource-exhausted` (everything else; HTTP 429). Backend processes (admin) are not',
    'counted. Each is a setting; the default holds for ordinary use, the browser tests and',
    'the benches. The attacks are tried over the real socket and HTTP in',
    '`server/access/floods.*.test.ts`, each with a bystander served during the flood.',
    '',
    '| Setting | Default | What it protects |',
    '|---|---|---|',
    ...LIMIT_SETTINGS.map(
      (setting) => `| \`${setting.env}\` | ${defaultText(setting)} | ${setting.protects} |`,
    ),
    '',
    'Besides these:',
    '',
    `- When the table of waiting codes (${DEFAULT_LIMITS.pendingCodes.toLocaleString('en-US')}) is full, the oldest code of the`,
    '  address holding most is dropped: nobody else’s sign-in is refused.',
    `- \`LOCAL_ADMIN_SECRET\` shorter than ${DEFAULT_LIMITS.minAdminSecretLength} characters turns admin sign-in off (the log says so).`,
    '- `LOCAL_MAX_UPLOAD_MB` (20 MB) bounds one file; the file quota bounds them together.',
    '- An upload chunk is checked (its caller, its upload, its offset and declared length)',
    '  before a byte of its body is read, and streamed to disk as it arrives; a refused one',
    '  closes the connection instead of draining the body.',
    '- A file stored again at its path gets a new download token: an address handed out',
    '  for the old bytes stops working. Each store writes only its own folders.',
    '- A sign-up answers alike for a registered address and a new one: a new account,',
    '  signed in, that holds the address only once the mail sent to it is followed. The',
    '  mail tells which it was: a link confirming the address, or its account’s reset.',
    '- Signing out ends the sign-in’s refresh token and the ID tokens refreshed from it,',
    '  across restarts.',
    '- Listeners of the same data share one result and one encoding per change.',
    '- A collection keeps 16 query indexes, the least recently used going first; guests and',
    '  signed-out clients make only their few new shapes per address and collection, past',
    '  which their queries run without an index.',
    '- The app’s page goes out with a Content-Security-Policy (its own scripts only, no',
    '  plugins, connections to this server and the services it is built with) and',
    "  `X-Frame-Options: DENY` / `frame-ancestors 'none'`.",
    '',
  ];
}
