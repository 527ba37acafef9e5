import { parseTileAddress, renderTile } from './tileRenderer';
import type { StandinRequest, StandinResponse, StandinRoute } from './types';

export const TILES_PATH = '/maps/tiles/';
/** About 25 MB of small PNGs at most: a demo session pans over far fewer. */
const CACHE_LIMIT = 4096;

/** Drawn tiles by address, the least recently served dropped first. */
export class TileCache {
  private readonly tiles = new Map<string, Buffer>();
  constructor(private readonly limit = CACHE_LIMIT) {}

  get size() {
    return this.tiles.size;
  }

  /** The tile when it is drawn already (counts as a use). */
  peek(key: string): Buffer | undefined {
    const found = this.tiles.get(key);
    if (found) {
      this.tiles.delete(key);
      this.tiles.set(key, found);
    }
    return found;
  }

  get(key: string, draw: () => Buffer): Buffer {
    const found = this.tiles.get(key);
    if (found) {
      this.tiles.delete(key);
      this.tiles.set(key, found);
      return found;
    }
    const drawn = draw();
    this.tiles.set(key, drawn);
    if (this.tiles.size > this.limit) {
      const oldest = this.tiles.keys().next().value;
      if (oldest !== undefined) this.tiles.delete(oldest);
    }
    return drawn;
  }

  clear() {
    this.tiles.clear();
  }
}

export const tileCache = new TileCache();

async function handle(request: StandinRequest): Promise<StandinResponse> {
  const rest = (request.pathname ?? '').slice(TILES_PATH.length);
  const address = parseTileAddress(rest);
  if (!address) {
    return { status: 404, body: { error: 'No tile at this address (z/x/y.png, z ≤ 19).' } };
  }
  const key = `${address.z}/${address.x}/${address.y}`;
  // A tile drawn before costs nothing; a new one is drawn in the address's turn.
  const body =
    tileCache.peek(key) ??
    (await (request.costly ?? ((work) => Promise.resolve(work())))(() =>
      tileCache.get(key, () => renderTile(address)),
    ));
  return {
    status: 200,
    body,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  };
}

/** Map tiles of the demo area in the standard z/x/y scheme, drawn once and kept. */
export const tilesRoute: StandinRoute = { method: 'GET', path: TILES_PATH, prefix: true, handle };
