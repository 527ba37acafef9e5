import { PNG } from 'pngjs';

import { DEMO_PLACES, placeIdOf } from './demoPlaces';
import { standinRoutes } from './index';
import { parseTileAddress, renderTile, TILE_SIZE, worldPixel } from './tileRenderer';
import { TileCache } from './tiles';
import { routeMatches, type StandinRequest } from './types';

/**
 * Finds the route by path as a GET and runs its handler. An unknown path throws, so a mistyped one
 * fails with a clear message. The request carries no `costly`, as when the routes are registered
 * without turns.
 */
async function call(pathname: string, query: Record<string, string> = {}) {
  const route = standinRoutes.find((r) => r.method === 'GET' && routeMatches(r, pathname));
  if (!route) throw new Error(`no stand-in for ${pathname}`);
  const request: StandinRequest = {
    query: new URLSearchParams(query),
    headers: {},
    body: undefined,
    pathname,
  };
  return route.handle(request);
}

const autocomplete = async (query: Record<string, string>) =>
  (await call('/maps/api/place/autocomplete/json', query)).body as {
    predictions: { place_id: string; description: string }[];
    status: string;
  };

describe('place search stand-in', () => {
  const ask = { language: 'es', components: 'country:ni', key: 'k' };

  it.each([
    { input: 'Calle Central', first: 'Calle Central, Altagracia, Rivas, Nicaragua' },
    { input: 'circunvalacion', first: 'Carretera Circunvalación, Balgüe, Rivas, Nicaragua' },
    { input: 'MOYOGALPA', first: 'Avenida Principal, Moyogalpa, Rivas, Nicaragua' },
  ])('finds "$input" in any case and without accents', async ({ input, first }) => {
    const answer = await autocomplete({ ...ask, input });
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0]?.description).toBe(first);
  });

  // "Calle" does occur in the demo addresses, so only the country filter can empty that answer;
  // the blank input is trimmed to nothing and counts as missing.
  it.each([
    { query: { ...ask, input: 'Madrid' }, status: 'ZERO_RESULTS' },
    { query: { ...ask, input: 'Calle', components: 'country:cr' }, status: 'ZERO_RESULTS' },
    { query: { ...ask, input: '  ' }, status: 'INVALID_REQUEST' },
  ])('answers $status with no predictions', async ({ query, status }) => {
    expect(await autocomplete(query)).toMatchObject({ predictions: [], status });
  });

  it('gives the chosen prediction its point through the details request', async () => {
    const [first] = (await autocomplete({ ...ask, input: 'Avenida del Parque' })).predictions;
    // Looks the place up on its own by id, so the coordinates expected below do not come from the
    // answer under test.
    const place = DEMO_PLACES.find((p) => placeIdOf(p) === first!.place_id)!;
    for (const name of ['place_id', 'placeid']) {
      const answer = await call('/maps/api/place/details/json', { [name]: first!.place_id });
      expect(answer.body).toMatchObject({
        status: 'OK',
        result: { geometry: { location: { lat: place.latitude, lng: place.longitude } } },
      });
    }
  });

  it.each([
    { query: { place_id: 'nowhere' }, status: 'NOT_FOUND' },
    { query: {} as Record<string, string>, status: 'INVALID_REQUEST' },
  ])(
    'answers a details request for $query with $status and no result',
    async ({ query, status }) => {
      const { body } = await call('/maps/api/place/details/json', query);
      expect(body).toMatchObject({ status });
      // toMatchObject tolerates extra fields, so the absence of a result needs its own check.
      expect(body).not.toHaveProperty('result');
    },
  );
});

describe('tile stand-in', () => {
  const centre = DEMO_PLACES[0]!;
  // Dividing world pixels by the tile size and rounding down gives the tile that holds the town
  // centre; px and py are kept to find the exact pixel inside it.
  function tileOf(z: number) {
    const { px, py } = worldPixel(centre, z);
    return { z, x: Math.floor(px / TILE_SIZE), y: Math.floor(py / TILE_SIZE), px, py };
  }

  // Zoom 1 has two columns, 0 and 1, so x = 2 lies outside. At zoom 20 the tile 0/0 would exist in
  // the scheme, so that refusal comes from the zoom itself.
  it.each([
    { rest: '15/8597/15330.png', address: { z: 15, x: 8597, y: 15330 } },
    { rest: '0/0/0.png', address: { z: 0, x: 0, y: 0 } },
    { rest: '1/2/0.png', address: null },
    { rest: '20/0/0.png', address: null },
    { rest: '15/8597/15330.jpg', address: null },
    { rest: '15/../15330.png', address: null },
  ])('reads $rest as $address', ({ rest, address }) => {
    expect(parseTileAddress(rest)).toEqual(address);
  });

  it('places the demo town centre in the standard scheme', () => {
    // Column 8597 of the 32768 at zoom 15 starts at 8597 / 32768 * 360 - 180, about 85.55 degrees
    // west.
    expect(tileOf(15)).toMatchObject({ x: 8597, y: 15330 });
  });

  it('draws a 256 px PNG with the town centre in place colour over land', () => {
    const { z, x, y, px, py } = tileOf(16);
    const png = PNG.sync.read(renderTile({ z, x, y }));
    expect([png.width, png.height]).toEqual([TILE_SIZE, TILE_SIZE]);
    const at = (ix: number, iy: number) => {
      // Pixels lie row by row with four bytes each, so pixel (1, 2) of a 256 px tile starts at (2
      // * 256 + 1) * 4 = 2052. The alpha byte is left out of the comparison.
      const i = (iy * TILE_SIZE + ix) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    // Subtracting the tile's own origin turns world pixels into pixels within the tile.
    expect(at(Math.floor(px - x * TILE_SIZE), Math.floor(py - y * TILE_SIZE))).toEqual([
      201, 80, 62,
    ]);
    // A far corner of the world is plain land.
    const empty = PNG.sync.read(renderTile({ z: 16, x: 0, y: 0 }));
    // Each fourth byte from 0 is a red value; a set holding just 238 means the red channel is the
    // same across the whole tile.
    expect(new Set(Array.from(empty.data.filter((_, i) => i % 4 === 0)))).toEqual(new Set([238]));
  });

  it('serves PNG bytes with a cache header, and 404 outside the scheme', async () => {
    const { z, x, y } = tileOf(14);
    const served = await call(`/maps/tiles/${z}/${x}/${y}.png`);
    expect(served.status).toBe(200);
    expect(served.headers).toMatchObject({ 'content-type': 'image/png' });
    // A PNG starts with one non-text byte followed by the letters "PNG", hence the slice from 1 to
    // 4.
    expect((served.body as Buffer).subarray(1, 4).toString()).toBe('PNG');
    // Zoom 14 has 16384 columns, so 99999 is out of range.
    expect((await call('/maps/tiles/14/99999/1.png')).status).toBe(404);
  });

  it('keeps drawn tiles and drops the least recently served past its limit', () => {
    const cache = new TileCache(2);
    let draws = 0;
    const draw = () => {
      draws += 1;
      return Buffer.from([draws]);
    };
    cache.get('a', draw);
    cache.get('b', draw);
    // Besides returning the first drawing, this hit makes "a" more recent than "b", which decides
    // what the next insertion drops.
    expect(cache.get('a', draw)).toEqual(Buffer.from([1]));
    cache.get('c', draw); // drops b, served longest ago
    expect(cache.get('a', draw)).toEqual(Buffer.from([1]));
    // "b" has to be drawn again, as the fourth drawing after a, b and c; storing it pushes "c"
    // out, so the size stays at 2.
    expect(cache.get('b', draw)).toEqual(Buffer.from([4]));
    expect(draws).toBe(4);
    expect(cache.size).toBe(2);
  });
});
