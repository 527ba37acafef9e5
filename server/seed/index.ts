import type { SeedOptions, SeedTarget } from './types';

/** Loads the demo town into an empty database. */
export function seedDemoTown(_target: SeedTarget, _options: SeedOptions): void {}
