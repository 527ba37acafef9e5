/**
 * A quick listing's break-in attempts against a running server over its socket,
 * with the real rules.
 */
import type { Engine } from '../engine/engine';
import { LISTING_BREAK_INS } from './breakIns.listing';
import { socketBreakIns } from './breakInsServer';

const suite = socketBreakIns('listing');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

function snapshot() {
  return {
    product: engine.docs.get('StoreProduct/listed-1').data ?? null,
    stores: engine.docs.query('Store', { filters: [], orderBy: [] }).map((d) => d.id),
    categories: engine.rtdb.get(['StoreProductCategory']),
  };
}

describe('quick listing break-ins are refused and change nothing', () => {
  it.each(LISTING_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_name, breakIn) => {
    const before = snapshot();
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/^(functions\/)?permission-denied$/),
    });
    expect(snapshot()).toEqual(before);
  });
});
