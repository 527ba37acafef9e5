/**
 * The town's drivers, played by the local backend (LOCAL_DRIVERS): in production,
 * processes outside the app take the orders that go to a carrier, and nothing does
 * offline. This one follows the `Order` node in-process and, a step at a time
 * (LOCAL_DRIVERS_STEP_MS), finds each such order a carrier, drives it along the
 * order's route once the store has it ready (a ride at once) and delivers it. It
 * writes only what those processes write: the order's state and carrier, the
 * carrier's live position and its order list, and what delivery settles.
 */
import { DB_PATH } from '../../../src/core/constants/dbPath';
import type { AccessCaller } from '../../access/policy';
import type { Engine } from '../../engine/engine';
import type { CallContext } from '../../functions/adminData';
import { localCallContext } from '../../functions/localAdmin';
import type { LatLng } from '../geo';
import { arrive, drivePath, findCarrier, moveTo, type Plan, planFor, setOff } from './driverSteps';

export interface DriverSettings {
  /** LOCAL_DRIVERS: on unless "0". */
  enabled: boolean;
  /** LOCAL_DRIVERS_STEP_MS: one step of the drivers (a move on the road, say). */
  stepMs: number;
}

export interface Drivers {
  /** Stops every timer and waits for the step under way; nothing moves after it. */
  stop(): Promise<void>;
}

/** The drivers write as a backend process does. */
const DRIVERS_CALLER: AccessCaller = { uid: null, isAnonymous: false, claims: { admin: true } };

export function startDrivers(
  engine: Engine,
  settings: Pick<DriverSettings, 'stepMs'>,
  log: (line: string) => void = (line) => engine.log(line),
): Drivers {
  return new DriverStandin(engine, settings.stepMs, log);
}

class DriverStandin implements Drivers {
  private readonly context: CallContext;
  private readonly unwatch: () => void;
  /** The next look at an order, by order id. */
  private readonly timers = new Map<string, NodeJS.Timeout>();
  /** Orders whose step is under way. */
  private readonly busy = new Map<string, Promise<void>>();
  /** The plan whose wait has run for an order: the next look carries it out. */
  private readonly waited = new Map<string, Plan>();
  /** The positions still ahead of each order on the road. */
  private readonly trips = new Map<string, LatLng[]>();
  private sweeping: Promise<void> | null = null;
  private stopped = false;

  constructor(
    engine: Engine,
    private readonly stepMs: number,
    private readonly log: (line: string) => void,
  ) {
    this.context = localCallContext(engine, DRIVERS_CALLER);
    this.unwatch = engine.watchRtdb((changed) => this.changed(changed));
    // Orders left on their way when the server last stopped carry on.
    this.sweep();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.unwatch();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    await Promise.all([this.sweeping, ...this.busy.values()]);
  }

  /** Called inside each write: it only schedules looks, which read and write later. */
  private changed(paths: readonly string[][]): void {
    for (const segments of paths) {
      if (segments.length === 0 || (segments[0] === DB_PATH.ORDER && segments.length === 1)) {
        this.sweep();
        return;
      }
      if (segments[0] === DB_PATH.ORDER && segments[1]) this.look(segments[1]);
    }
  }

  private sweep(): void {
    if (this.stopped || this.sweeping) return;
    this.sweeping = (async () => {
      await Promise.resolve();
      const orders = await this.context.db.ref(DB_PATH.ORDER).get();
      orders.forEach((child) => {
        if (child.key && planFor(child.val())) this.look(child.key);
      });
    })()
      .catch((error: unknown) => this.failed('the orders could not be read', error))
      .finally(() => {
        this.sweeping = null;
      });
  }

  private look(orderId: string, waitMs = 0): void {
    if (this.stopped || this.timers.has(orderId) || this.busy.has(orderId)) return;
    const timer = setTimeout(() => this.turn(orderId), waitMs);
    this.timers.set(orderId, timer);
  }

  private turn(orderId: string): void {
    this.timers.delete(orderId);
    if (this.stopped) return;
    let next: number | null = null;
    const work = this.step(orderId)
      .then((wait) => {
        next = wait;
      })
      .catch((error: unknown) => {
        this.forget(orderId);
        this.failed(`order ${orderId} could not move`, error);
      })
      .finally(() => {
        this.busy.delete(orderId);
        if (next !== null) this.look(orderId, next);
      });
    this.busy.set(orderId, work);
  }

  /**
   * Looks at the order as stored now: starts the wait of what comes next, or, once
   * that wait has run with nothing changed, does it. Answers when to look again
   * (null: when the order next changes).
   */
  private async step(orderId: string): Promise<number | null> {
    const order = (await this.context.db.ref(`${DB_PATH.ORDER}/${orderId}`).get()).val();
    const next = planFor(order);
    if (!next || !order || typeof order !== 'object') {
      this.forget(orderId);
      return null;
    }
    if (this.waited.get(orderId) !== next.plan) {
      this.waited.set(orderId, next.plan);
      return next.waitSteps * this.stepMs;
    }
    this.waited.delete(orderId);
    const seen = order as Record<string, unknown>;
    switch (next.plan) {
      case 'find':
        await findCarrier(this.context, orderId, seen);
        break;
      case 'setOff':
        if (await setOff(this.context, orderId, seen))
          this.trips.set(orderId, drivePath(seen).slice(1));
        break;
      case 'drive':
        await this.drive(orderId, seen);
        break;
    }
    return 0;
  }

  /** One move on the road, or the arrival once the route is behind. */
  private async drive(orderId: string, order: Record<string, unknown>): Promise<void> {
    // An order found on the road (the server restarted) drives its route again.
    const ahead = this.trips.get(orderId) ?? drivePath(order).slice(1);
    const at = ahead.shift();
    this.trips.set(orderId, ahead);
    if (at) await moveTo(this.context, orderId, at);
    else if (await arrive(this.context, orderId)) this.forget(orderId);
  }

  private forget(orderId: string): void {
    this.waited.delete(orderId);
    this.trips.delete(orderId);
  }

  private failed(what: string, error: unknown): void {
    this.log(`[drivers] ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
