/*
 * Paints map tiles in memory and encodes them as PNG. renderTile() fills the square with land,
 * then draws roads, streets, places and stores in that order, each over the one before. Points are
 * projected to world pixels by worldPixel() and shifted by the tile's corner, so neighbouring
 * tiles join without a seam. Streets and dots both end in drawSegment(), which clips to the tile
 * and blends pixel by pixel.
 */
import { PNG } from 'pngjs';

import { nearCenter } from '../seed/demoTown';
import { DEMO_STORES } from '../seed/stores';
import { DEMO_PLACES } from './demoPlaces';
import { DEMO_STREETS, type DemoStreet } from './demoStreets';
import type { LatLng } from './geo';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [238, 234, 223];
const ROAD_CASING: Rgb = [205, 196, 178];
const ROAD: Rgb = [255, 255, 255];
const PLACE: Rgb = [201, 80, 62];
const STORE: Rgb = [233, 153, 62];

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** A point in world pixels of zoom `z` (Web Mercator, the standard z/x/y scheme). */
export function worldPixel(point: LatLng, z: number): { px: number; py: number } {
  // The world is this many pixels wide and high: 512 at zoom 1, where latitude 0, longitude 0
  // lands at (256, 256). The poles project to infinity, so latitudes must stay strictly between
  // -90 and 90.
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  return {
    px: ((point.longitude + 180) / 360) * scale,
    py: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Line width in pixels at a zoom; 0 when the line is not drawn there. */
export function lineWidth(kind: DemoStreet['kind'], z: number): number {
  // Roads start at zoom 9 with 1 pixel and reach the cap of 14 at zoom 19. Streets start at zoom
  // 13 with 1.5 pixels and are 9 wide at zoom 16.
  if (kind === 'road') return z < 9 ? 0 : Math.min(14, 1 + (z - 9) * 1.3);
  return z < 13 ? 0 : Math.min(18, 1.5 + (z - 13) * 2.5);
}

interface Canvas {
  data: Buffer;
  /** The tile's top-left corner in world pixels. */
  left: number;
  top: number;
}

/**
 * Mixes the colour into one pixel; ix and iy must lie inside the tile. Half coverage of white over
 * a 238 channel gives 246.5, stored as 247. Alpha is left alone.
 */
function blend(canvas: Canvas, ix: number, iy: number, colour: Rgb, coverage: number) {
  if (coverage <= 0) return;
  const i = (iy * TILE_SIZE + ix) * 4;
  const a = Math.min(1, coverage);
  for (let c = 0; c < 3; c += 1) {
    canvas.data[i + c] = Math.round(canvas.data[i + c]! * (1 - a) + colour[c]! * a);
  }
}

/** A segment of `width` pixels, edges smoothed over one pixel. */
function drawSegment(
  canvas: Canvas,
  a: { px: number; py: number },
  b: { px: number; py: number },
  width: number,
  colour: Rgb,
) {
  const half = width / 2;
  const ax = a.px - canvas.left;
  const ay = a.py - canvas.top;
  const bx = b.px - canvas.left;
  const by = b.py - canvas.top;
  // The box around the segment is widened by half the width plus a pixel for the soft edge, then
  // cut to the tile. For a segment wholly outside, the bounds cross and nothing is drawn.
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
  const x1 = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(ax, bx) + half + 1));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
  const y1 = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(ay, by) + half + 1));
  if (x0 > x1 || y0 > y1) return;
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSq = dx * dx + dy * dy;
  for (let iy = y0; iy <= y1; iy += 1) {
    for (let ix = x0; ix <= x1; ix += 1) {
      // Distances are measured from the pixel's centre, not its corner.
      const cx = ix + 0.5;
      const cy = iy + 0.5;
      // The position of the nearest point along the segment, held between 0 and 1 so that the ends
      // come out round. A zero-length segment would divide by zero, so it uses its start point.
      const t =
        lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((cx - ax) * dx + (cy - ay) * dy) / lengthSq));
      const distance = Math.hypot(cx - (ax + t * dx), cy - (ay + t * dy));
      // With a width of 4, coverage is full up to distance 1.5, half at 2 and none from 2.5 on.
      blend(canvas, ix, iy, colour, half + 0.5 - distance);
    }
  }
}

function drawStreet(canvas: Canvas, street: DemoStreet, z: number) {
  const width = lineWidth(street.kind, z);
  if (width === 0) return;
  const pixels = street.points.map((point) => worldPixel(point, z));
  // The casing shows on both sides of the fill: a width of 8 gets a casing of 10, one pixel each
  // side.
  const casing = width + Math.max(1, width / 4);
  // The casing of the whole street is drawn before its fill. Doing both per segment would lay each
  // casing over the end of the previous fill and show a seam at every bend.
  for (const [colour, w] of [
    [ROAD_CASING, casing],
    [ROAD, width],
  ] as const) {
    for (let i = 1; i < pixels.length; i += 1)
      drawSegment(canvas, pixels[i - 1]!, pixels[i]!, w, colour);
  }
}

/**
 * A segment from a point to itself, as wide as the diameter, comes out as a disc.
 */
function drawDot(canvas: Canvas, point: LatLng, z: number, radius: number, colour: Rgb) {
  const centre = worldPixel(point, z);
  drawSegment(canvas, centre, centre, radius * 2, colour);
}

const STORE_POINTS: readonly LatLng[] = DEMO_STORES.map((store) => nearCenter(store.offset));

/**
 * One 256×256 PNG of the demo area: the seeded streets and places over a plain
 * land background. The same address always gives the same bytes.
 */
export function renderTile({ z, x, y }: TileAddress): Buffer {
  // The file is written as RGB, but pngjs keeps four bytes per pixel in memory, which is why the
  // loops step by 4.
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE, colorType: 2 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = LAND[0];
    png.data[i + 1] = LAND[1];
    png.data[i + 2] = LAND[2];
    png.data[i + 3] = 255;
  }
  const canvas: Canvas = { data: png.data, left: x * TILE_SIZE, top: y * TILE_SIZE };
  // Roads go first, so streets lie on top where they cross.
  for (const kind of ['road', 'street'] as const) {
    for (const street of DEMO_STREETS) if (street.kind === kind) drawStreet(canvas, street, z);
  }
  if (z >= 12) {
    // Dots grow from radius 2 at zoom 12 to 9 at zoom 19. Stores appear from zoom 14, at 80
    // percent of that size: 3.2 against 4.
    const radius = Math.min(9, 2 + (z - 12));
    for (const place of DEMO_PLACES) drawDot(canvas, place, z, radius, PLACE);
    if (z >= 14) for (const store of STORE_POINTS) drawDot(canvas, store, z, radius * 0.8, STORE);
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Reads "/{z}/{x}/{y}.png" after the route's folder; null for anything else or out of range. */
export function parseTileAddress(rest: string): TileAddress | null {
  const match = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(rest);
  if (!match) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (z > MAX_ZOOM) return null;
  // A zoom has 2^z tiles each way, so at zoom 1 only 0 and 1 are valid. The pattern admits digits
  // only, so negative numbers never get this far.
  const count = 2 ** z;
  if (x >= count || y >= count) return null;
  return { z, x, y };
}
