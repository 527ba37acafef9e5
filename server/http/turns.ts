import { type Rate, RateLimiter, WaitError } from '../limits';

interface Job {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Costly synchronous work (drawing a map tile) run one job at a time, with the event
 * loop free between jobs, taking turns between addresses: a flood from one address
 * waits behind itself, while another address's job runs after at most one job of each
 * address ahead of it. Each address may have a few jobs waiting and start so many a
 * minute; past either it is refused with the wait.
 */
export class Turns {
  private readonly queues = new Map<string, Job[]>();
  private readonly rate: RateLimiter;
  private running = false;

  constructor(
    private readonly waitingPerSource: number,
    rate: Rate,
    now: () => number = Date.now,
  ) {
    this.rate = new RateLimiter(rate, now, {
      code: 'resource-exhausted',
      what: 'Too many map tiles were asked for from this address',
    });
  }

  /** Jobs waiting, of one address or in all. */
  waiting(source?: string): number {
    if (source !== undefined) return this.queues.get(source)?.length ?? 0;
    let all = 0;
    for (const queue of this.queues.values()) all += queue.length;
    return all;
  }

  run<T>(source: string, work: () => T): Promise<T> {
    const queue = this.queues.get(source) ?? [];
    if (queue.length >= this.waitingPerSource)
      return Promise.reject(
        new WaitError(
          'resource-exhausted',
          'Too many map tiles are waiting for this address',
          1_000,
        ),
      );
    try {
      this.rate.take(source);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
      this.queues.set(source, queue);
      if (!this.running) {
        this.running = true;
        setImmediate(() => this.step());
      }
    });
  }

  private step(): void {
    const next = this.queues.entries().next().value;
    if (!next) {
      this.running = false;
      return;
    }
    const [source, queue] = next;
    const job = queue.shift() as Job;
    // The address goes to the back of the line, or out of it.
    this.queues.delete(source);
    if (queue.length > 0) this.queues.set(source, queue);
    try {
      job.resolve(job.work());
    } catch (error) {
      job.reject(error);
    }
    setImmediate(() => this.step());
  }
}
