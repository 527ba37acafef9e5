/*
 * Carries requests and server events over a single connection that opens on first use and is
 * reopened after a loss. A request is sent straight away when the connection is open and otherwise
 * queued under a time limit; once sent it sits in `inflight` until an answer with its id settles
 * it. Listeners live in their own table, from which they are sent again on each open. On opening,
 * the session goes out first, then the listeners, then the queue. The session is read from storage
 * before the first connection and refreshed by a timer ahead of its expiry.
 */
import { BackendError } from '../shared/errors';
import type { AuthResult, ServerMessage } from '../shared/protocol';
import type { Connection, KeyValueStore, Transport } from './transport';

export interface LocalClientOptions {
  transport: Transport;
  /** Where the signed-in session is kept between app starts. */
  storage: KeyValueStore;
  storageKey?: string;
  /** How long a request waits for a connection before it fails as "unavailable". */
  offlineTimeoutMs?: number;
  reconnectMinMs?: number;
  reconnectMaxMs?: number;
}

/**
 * Decides what a lost connection does to a request already sent. A read is queued again, since
 * repeating it changes nothing. A write is rejected, since the server may have applied it. A
 * listen is simply dropped, because `handleOpen` sends a new one from `subs`.
 */
type Kind = 'read' | 'write' | 'listen';

/**
 * The message is turned into text when the request is made, so later changes to the caller's
 * arguments have no effect and a resent read keeps its id. The timer limits only the wait in the
 * queue.
 */
interface Pending {
  id: number;
  text: string;
  kind: Kind;
  resolve(result: unknown): void;
  reject(error: BackendError): void;
  timer?: ReturnType<typeof setTimeout>;
}

interface Subscription {
  op: string;
  args: Record<string, unknown>;
  onEvent(message: ServerMessage): void;
  onCancel(error: BackendError): void;
}

type SessionListener = (session: AuthResult | null) => void;

/**
 * A token good for one hour is refreshed after 55 minutes. One with two minutes left would give a
 * negative wait, which `scheduleRefresh` raises to one second.
 */
const REFRESH_EARLY_MS = 5 * 60 * 1000;

/**
 * On Node a pending timer keeps the process alive unless it is unreferenced. Where timers are
 * plain numbers there is no such method, and the call does nothing.
 */
function unref(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}

/**
 * One connection to the local backend, shared by the four services of an app. Requests
 * go out in the order made and the server applies them in that order. Listeners are
 * sent again after every reconnect. A write that cannot be delivered, or whose answer
 * is lost with the connection, fails with "unavailable" rather than vanishing.
 */
export class LocalClient {
  readonly transport: Transport;
  private readonly options: Required<Omit<LocalClientOptions, 'transport' | 'storage'>>;
  private readonly kv: KeyValueStore;
  private connection: Connection | null = null;
  private state: 'idle' | 'connecting' | 'open' | 'disposed' = 'idle';
  /**
   * Numbers both requests and subscriptions, so a listener's `sub` differs from the id of the
   * request that carries it.
   */
  private nextId = 1;
  private readonly queue: Pending[] = [];
  private readonly inflight = new Map<number, Pending>();
  private readonly subs = new Map<number, Subscription>();
  private retryMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private sessionValue: AuthResult | null = null;
  private readonly sessionListeners = new Set<SessionListener>();
  /** Resolves once the kept session has been read. */
  readonly ready: Promise<void>;

  constructor(options: LocalClientOptions) {
    this.transport = options.transport;
    this.kv = options.storage;
    this.options = {
      storageKey: options.storageKey ?? '@backend:session',
      offlineTimeoutMs: options.offlineTimeoutMs ?? 15_000,
      reconnectMinMs: options.reconnectMinMs ?? 250,
      reconnectMaxMs: options.reconnectMaxMs ?? 5_000,
    };
    this.retryMs = this.options.reconnectMinMs;
    this.ready = this.restoreSession();
  }

  get session(): AuthResult | null {
    return this.sessionValue;
  }

  get connected(): boolean {
    return this.state === 'open';
  }

  onSession(listener: SessionListener): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /** Adopts a new session (or none), keeps it on the device and tells the listeners. */
  async setSession(session: AuthResult | null): Promise<void> {
    // Set before the first await, so the `session` getter shows the new value as soon as this
    // method is called, while the listeners hear of it only after the storage step has ended.
    this.sessionValue = session;
    this.scheduleRefresh();
    try {
      if (session) await this.kv.setItem(this.options.storageKey, JSON.stringify(session));
      else await this.kv.removeItem(this.options.storageKey);
    } catch {
      // The session still holds for this run of the app.
    }
    // Loops over a copy, so a listener that adds or removes listeners does not disturb this round.
    for (const listener of [...this.sessionListeners]) listener(session);
  }

  /** The current ID token, refreshed first when it is about to expire (or `force`). */
  async idToken(force = false): Promise<string | null> {
    const session = this.sessionValue;
    if (!session) return null;
    // A token with 90 seconds left is returned as it is; one with 45 seconds left is exchanged
    // first. If the refresh fails, the caller gets the error and the session stays as it was.
    if (!force && session.expiresAt - Date.now() > 60_000) return session.idToken;
    const fresh = await this.request<AuthResult>(
      'auth.refresh',
      { refreshToken: session.refreshToken },
      'write',
    );
    await this.setSession(fresh);
    return fresh.idToken;
  }

  request<T = unknown>(
    op: string,
    args: Record<string, unknown>,
    kind: Kind = 'write',
  ): Promise<T> {
    if (this.state === 'disposed')
      return Promise.reject(new BackendError('unavailable', 'The backend client was closed.'));
    return new Promise<T>((resolve, reject) => {
      const id = this.nextId++;
      const pending: Pending = {
        id,
        text: JSON.stringify({ id, op, args }),
        kind,
        resolve: resolve as (result: unknown) => void,
        reject,
      };
      // The constructor opens no connection; the first queued request or subscription does so
      // through `ensureConnected`.
      if (this.state === 'open') this.transmit(pending);
      else this.enqueue(pending);
    });
  }

  /** Registers a server listener; `args.sub` is filled in. Returns the detach function. */
  subscribe(
    op: string,
    args: Record<string, unknown>,
    onEvent: (message: ServerMessage) => void,
    onCancel: (error: BackendError) => void,
  ): () => void {
    const sub = this.nextId++;
    const entry: Subscription = { op, args: { ...args, sub }, onEvent, onCancel };
    // Stored before the listen is sent, so an event that arrives ahead of the listen's answer
    // finds its entry. While there is no open connection the entry just waits here for
    // `handleOpen`, with no offline timeout.
    this.subs.set(sub, entry);
    if (this.state === 'open') this.sendListen(sub, entry);
    else this.ensureConnected();
    return () => {
      // Fails when the listener was already detached or cancelled, so a second call sends nothing.
      if (!this.subs.delete(sub)) return;
      if (this.state === 'open') this.request('unlisten', { sub }, 'listen').catch(() => undefined);
    };
  }

  /** Drops the connection as if the network went away (tests). */
  dropConnection(): void {
    if (this.connection && this.state === 'open') this.handleClose('dropped');
  }

  close(): void {
    // Must come before the connection is closed: `handleClose` returns at once in this state, so
    // the closing cannot start a retry.
    this.state = 'disposed';
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.connection?.close();
    this.connection = null;
    const error = new BackendError('unavailable', 'The backend client was closed.');
    for (const pending of [...this.queue, ...this.inflight.values()]) {
      if (pending.timer) clearTimeout(pending.timer);
      pending.reject(error);
    }
    this.queue.length = 0;
    this.inflight.clear();
    this.subs.clear();
    this.sessionListeners.clear();
  }

  /**
   * Fills in the session without telling the session listeners, so code that needs the kept
   * session awaits `ready`. An expired session is still taken, because its refresh token can renew
   * it when the connection opens.
   */
  private async restoreSession(): Promise<void> {
    try {
      const text = await this.kv.getItem(this.options.storageKey);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (isAuthResult(parsed)) {
        this.sessionValue = parsed;
        this.scheduleRefresh();
      }
    } catch {
      // A damaged record means "not signed in".
    }
  }

  private enqueue(pending: Pending): void {
    this.queue.push(pending);
    pending.timer = setTimeout(() => {
      const index = this.queue.indexOf(pending);
      if (index < 0) return;
      this.queue.splice(index, 1);
      pending.reject(
        new BackendError('unavailable', 'The backend cannot be reached; the request was not sent.'),
      );
    }, this.options.offlineTimeoutMs);
    unref(pending.timer);
    this.ensureConnected();
  }

  private transmit(pending: Pending): void {
    if (pending.timer) clearTimeout(pending.timer);
    // Registered before sending, so an answer finds its request however soon it comes, and a
    // failed send is handled as a lost connection by `handleClose`.
    this.inflight.set(pending.id, pending);
    try {
      this.connection?.send(pending.text);
    } catch {
      this.handleClose('send failed');
    }
  }

  private sendListen(sub: number, entry: Subscription): void {
    this.request(entry.op, entry.args, 'listen').catch((error: BackendError) => {
      // The entry stays in `subs` and is sent again on the next open. Any other error is final and
      // reaches `onCancel` once, because the delete succeeds only the first time.
      if (error.code === 'unavailable') return;
      if (this.subs.delete(sub)) entry.onCancel(error);
    });
  }

  private ensureConnected(): void {
    // While a retry timer runs, new requests only queue up, so a burst of calls cannot cut the
    // backoff short.
    if (this.state !== 'idle' || this.retryTimer) return;
    this.state = 'connecting';
    // `ready` never rejects: a damaged stored session reads as signed out.
    void this.ready.then(() => {
      // `close` may have been called while the stored session was being read.
      if (this.state !== 'connecting') return;
      this.connection = this.transport.connect({
        onOpen: () => this.handleOpen(),
        onMessage: (text) => this.handleMessage(text),
        onClose: (reason) => this.handleClose(reason),
      });
    });
  }

  private handleOpen(): void {
    if (this.state !== 'connecting') return;
    // Set before the sends below, because `request` would put them in the queue in any other
    // state.
    this.state = 'open';
    this.retryMs = this.options.reconnectMinMs;
    // Who we are goes first; the server applies what follows as that user.
    const session = this.sessionValue;
    if (session) {
      // Uses the same 60-second margin as `idToken`: a token this close to its end is refreshed
      // rather than attached.
      const expired = session.expiresAt - Date.now() < 60_000;
      const op = expired ? 'auth.refresh' : 'auth.attach';
      const args = expired ? { refreshToken: session.refreshToken } : { idToken: session.idToken };
      this.request<AuthResult | { uid: string | null }>(op, args, 'write')
        .then((result) => {
          if (expired && isAuthResult(result)) void this.setSession(result);
        })
        .catch((error: BackendError) => {
          // Only an answer about the sign-in itself ends the session; a lost connection keeps it.
          // The identity check spares a session adopted while this request was under way.
          if (error.code.startsWith('auth/') && this.sessionValue === session)
            void this.setSession(null);
        });
    }
    for (const [sub, entry] of this.subs) this.sendListen(sub, entry);
    const waiting = this.queue.splice(0);
    for (const pending of waiting) this.transmit(pending);
  }

  /**
   * Messages with `ev` are pushed events and go to a subscription by `sub`; the others answer a
   * request by `id`. Text that does not parse, and numbers no longer known, such as an event for a
   * listener just detached, are ignored.
   */
  private handleMessage(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    if ('ev' in message) {
      const entry = this.subs.get(message.sub);
      if (!entry) return;
      if (message.ev === 'cancel') {
        // Removed before the callback runs, so the listener is not sent again after a reconnect
        // and a repeated cancel finds nothing.
        this.subs.delete(message.sub);
        entry.onCancel(new BackendError(message.error.code, message.error.message));
      } else {
        entry.onEvent(message);
      }
      return;
    }
    if (message.id === null) return;
    const pending = this.inflight.get(message.id);
    if (!pending) return;
    this.inflight.delete(message.id);
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new BackendError(message.error.code, message.error.message));
  }

  private handleClose(reason: string): void {
    if (this.state === 'disposed') return;
    this.connection?.close();
    this.connection = null;
    this.state = 'idle';
    const lost = [...this.inflight.values()];
    this.inflight.clear();
    const resend: Pending[] = [];
    for (const pending of lost) {
      if (pending.kind === 'read') resend.push(pending);
      else if (pending.kind === 'write') {
        pending.reject(
          new BackendError(
            'unavailable',
            `The connection to the backend was lost (${reason}) before the server confirmed the request.`,
          ),
        );
      }
    }
    // The map keeps insertion order, so the reads return in the order made and ahead of anything
    // already queued.
    this.queue.unshift(...resend);
    // With the defaults the base delay runs 250, 500, 1000, 2000, 4000 and then 5000 ms until a
    // connection opens and resets it. The random factor makes the first wait 187.5 to 312.5 ms and
    // keeps many clients from returning in step.
    const delay = this.retryMs * (0.75 + Math.random() * 0.5);
    this.retryMs = Math.min(this.retryMs * 2, this.options.reconnectMaxMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.ensureConnected();
    }, delay);
    unref(this.retryTimer);
  }

  private scheduleRefresh(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    const session = this.sessionValue;
    if (!session || this.state === 'disposed') return;
    const wait = Math.max(session.expiresAt - Date.now() - REFRESH_EARLY_MS, 1_000);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      // The timer belongs to one session object; if another has been adopted since, that one has
      // its own timer.
      if (this.sessionValue !== session) return;
      this.idToken(true).catch((error: BackendError) => {
        if (error.code.startsWith('auth/') && this.sessionValue === session)
          void this.setSession(null);
      });
    }, wait);
    unref(this.refreshTimer);
  }
}

/**
 * Checks the shape only, not the expiry. It guards both the stored text and the answer to a
 * refresh.
 */
function isAuthResult(value: unknown): value is AuthResult {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.idToken === 'string' &&
    typeof v.refreshToken === 'string' &&
    typeof v.expiresAt === 'number' &&
    !!v.user &&
    typeof (v.user as Record<string, unknown>).uid === 'string'
  );
}
