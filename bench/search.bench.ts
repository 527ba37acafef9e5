/**
 * The product search stand-in over loopback, through the same search client the app
 * uses: 10,000 products of 40 stores in two towns, queried one at a time (median and
 * 95th percentile) and eight at a time (queries per second); and, in the web build,
 * the time from a keystroke in the search box to the hit list showing its answer.
 *
 *   npm run bench search    (the browser row builds dist/ first)
 */
import { liteClient } from 'algoliasearch/lite';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalServer } from '../server/app';
import { PRODUCT_INDEX_NAME } from '../server/standins/search/productIndex';
import { launchChromium, passFirstVisit, PHONE_VIEWPORT, serveWebBuild } from './browserBench';

type Row = Record<string, string | number>;

const PRODUCTS = 10_000;
const STORES = 40;
const ROUNDS = 400;
const PARALLEL = 8;
/**
 * Three rounds over the five words of the browser test.
 */
const KEYSTROKES = 15;

const WORDS = [
  'pizza',
  'hamburguesa',
  'ensalada',
  'jugo',
  'cafe',
  'pastel',
  'taco',
  'sopa',
  'arroz',
  'pollo',
  'camaron',
  'queso',
  'helado',
  'batido',
  'empanada',
  'tamal',
  'pan',
  'leche',
];
const KINDS = ['grande', 'mediano', 'especial', 'de la casa', 'tipico', 'doble', 'picante'];
const CATEGORIES = ['Pizzas', 'Bebidas', 'Postres', 'Platos fuertes', 'Desayunos', 'Extras'];

/**
 * Wraps round the end of the list, so any non-negative whole index works: with 18 words, index 40
 * gives entry 4. The list must not be empty, since the cast would hide the undefined.
 */
const pick = <T>(list: readonly T[], i: number) => list[i % list.length] as T;

/**
 * Everything derives from the index, so each run searches the same catalogue. Product 40 is "cafe
 * especial 40" at price 90, in store s0 and category Extras. Multiplying by 7919, which shares no
 * factor with 1000, scatters the popularity scores over 0 to 999 before they repeat.
 */
function product(i: number) {
  return {
    id: `p${i}`,
    name: `${pick(WORDS, i)} ${pick(KINDS, Math.floor(i / WORDS.length))} ${i}`,
    description: `Producto ${i}`,
    price: 50 + (i % 300),
    imageURL: `http://img/p${i}.png`,
    storeId: `s${i % STORES}`,
    categoryName: pick(CATEGORIES, Math.floor(i / 7)),
    popularityScore: (i * 7919) % 1000,
  };
}

/** Prefixes, one-typo words, filters and facets, in a fixed mix. */
function queries(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const word = pick(WORDS, i);
    // Swaps the third and fourth letters, so "hamburguesa" becomes "habmurguesa". Words of four
    // letters or fewer stay as they are, and so does a word such as "pizza" whose two letters are
    // equal.
    const typo = word.length > 4 ? `${word.slice(0, 2)}${word[3]}${word[2]}${word.slice(4)}` : word;
    // Goes by the remainder of i by 4: 0 asks a three-letter prefix, 1 the swapped word, 2 the
    // word with a kind, 3 the empty query.
    const text = [word.slice(0, 3), typo, `${word} ${pick(KINDS, i)}`, ''][i % 4];
    // Even rounds add the store clause. Its two stores lie two apart, so exactly one has a number
    // divisible by 4 and belongs to the other town: round 0 names s0 in granada and s2 in ometepe.
    // The clause thus still leaves one store in the town asked for. The facet filter is added in
    // rounds divisible by 3.
    out.push({
      query: text,
      filters:
        i % 2
          ? 'townID:"ometepe"'
          : `townID:"ometepe" AND (storeId:"s${i % STORES}" OR storeId:"s${(i + 2) % STORES}")`,
      facets: ['categoryName'],
      ...(i % 3 === 0 ? { facetFilters: [[`categoryName:${pick(CATEGORIES, i)}`]] } : {}),
      hitsPerPage: 20,
      highlightPreTag: '<em>',
      highlightPostTag: '</em>',
    });
  }
  return out;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
/**
 * Sorts a copy, leaving the caller's order alone, and takes one measured value without
 * interpolating. For 400 times and q = 0.95 that is index 380. The index is capped at the last
 * entry, and an empty list gives 0.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
};
const round = (n: number, digits = 2) => Number(n.toFixed(digits));

async function standinRows(): Promise<Row[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'search-bench-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    log: () => undefined,
  });
  try {
    const target = server.engine.seedTarget(server.url);
    // Products carry a storeId but no town, so the town is set here on the stores. Those divisible
    // by 4 go to granada: 10 stores with 2,500 products, against 30 stores with 7,500 in ometepe.
    for (let s = 0; s < STORES; s += 1)
      target.docSet(`Store/s${s}`, { id: `s${s}`, townID: s % 4 ? 'ometepe' : 'granada' });
    for (let i = 0; i < PRODUCTS; i += 1) target.docSet(`StoreProduct/p${i}`, product(i));
    // The host list points the client at the local server's port, so the queries go there over
    // plain http.
    const client = liteClient('local', 'search-only', {
      hosts: [{ url: `localhost:${server.port}`, accept: 'read', protocol: 'http' }],
    });
    const ask = (params: Record<string, unknown>) =>
      client.search([{ indexName: PRODUCT_INDEX_NAME, params }]);
    // The first search builds the index from the records.
    const built = process.hrtime.bigint();
    await ask({ query: '' });
    // Includes the round trip and the answer to that one empty query as well as the build.
    const buildMs = ms(built);
    const mix = queries();
    // Untimed warm-up with the first 40 queries; the timed loop asks them again as part of the
    // full mix.
    for (const params of mix.slice(0, 40)) await ask(params);
    const times: number[] = [];
    for (const params of mix) {
      const start = process.hrtime.bigint();
      await ask(params);
      times.push(ms(start));
    }
    // Twice the mix, 800 queries, in one queue shared by the parallel loops below.
    const queue = [...mix, ...mix];
    const start = process.hrtime.bigint();
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        // Each loop takes its next query as soon as its last one is answered, so eight stay in
        // flight until the queue runs out. `shift` runs synchronously, so two loops cannot take
        // the same entry. A query with empty text is still an object, and so does not end the
        // loop.
        for (let next = queue.shift(); next; next = queue.shift()) await ask(next);
      }),
    );
    // 800 queries in 2,000 ms would give 400 per second.
    const qps = (mix.length * 2) / (ms(start) / 1000);
    return [
      {
        metric: `index built from ${PRODUCTS} products (first search)`,
        value: round(buildMs, 1),
        unit: 'ms',
      },
      { metric: 'query, one at a time, median', value: round(quantile(times, 0.5)), unit: 'ms' },
      {
        metric: 'query, one at a time, 95th percentile',
        value: round(quantile(times, 0.95)),
        unit: 'ms',
      },
      {
        metric: `queries per second, ${PARALLEL} in flight`,
        value: Math.round(qps),
        unit: 'queries/s',
      },
    ];
  } finally {
    // The server is closed before the folder holding its data is removed.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** In the web build: a letter typed in the search box until the first hit changes. */
async function browserRows(): Promise<Row[]> {
  const web = await serveWebBuild('search', 'dist', 'no web build: run `npm run web:export`');
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    await passFirstVisit(page, web.server.url);
    await page.getByRole('search').click();
    const box = page.getByTestId('search-box');
    await box.waitFor();
    // Each word's hits differ from those of its first two letters.
    const words = ['desayuno', 'capuchino', 'gallo pinto', 'pastel', 'tostones'];
    const times: number[] = [];
    for (let k = 0; k < KEYSTROKES; k += 1) {
      const word = pick(words, k);
      // Starts from the first two letters, such as "de" for "desayuno"; the page script then sets
      // the whole word in one input event, which counts as the keystroke.
      await box.fill(word.slice(0, 2));
      // Gives the list time to settle on the two-letter hits. An answer to them arriving later
      // would otherwise be taken for the answer to the full word.
      await page.waitForTimeout(300);
      // Joined with the same `|` as `hits()` in the page, so that the two strings can be compared.
      // `JSON.stringify` turns them into script literals, which keeps quotes in a product's text
      // from breaking the script.
      const before = await page.locator('[data-testid^="search-hit-"]').allTextContents();
      // Plain page script: the bench's compiler would name its functions with a helper
      // the page does not have.
      const elapsed = await page.evaluate<number>(`new Promise((resolve) => {
        const input = document.querySelector('[data-testid="search-box"]');
        const old = ${JSON.stringify(before.join('|'))};
        const hits = () => Array.from(document.querySelectorAll('[data-testid^="search-hit-"]'))
          .map((n) => n.textContent).join('|');
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (hits() !== old) { observer.disconnect(); resolve(performance.now() - start); }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        // A list that never changes is not timed.
        setTimeout(() => { observer.disconnect(); resolve(NaN); }, 5000);
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, ${JSON.stringify(word)});
        input.dispatchEvent(new Event('input', { bubbles: true }));
      })`);
      // The page script gives NaN when the list has not changed within five seconds; such a try is
      // left out, so fewer than 15 times may remain. The row's label shows how many did.
      if (Number.isFinite(elapsed)) times.push(elapsed);
    }
    // Without this, `quantile` would return 0 for the empty list and the row would read as an
    // instant answer. The error becomes a "not measured" row in `searchBench`.
    if (times.length === 0) throw new Error('the hit list never changed');
    return [
      {
        metric: `keystroke to updated hit list (web build, demo town), median of ${times.length}`,
        value: round(quantile(times, 0.5), 1),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await web.close();
  }
}

export const readmeSection = 'Product search';

export default async function searchBench(): Promise<Row[]> {
  const rows = await standinRows();
  // A missing web build or browser costs only this one row: the server's rows are already in the
  // list and are still returned. The error text is cut to 80 characters to keep the table
  // readable.
  try {
    rows.push(...(await browserRows()));
  } catch (error) {
    rows.push({
      metric: 'keystroke to updated hit list',
      value: 'not measured',
      unit: String(error).slice(0, 80),
    });
  }
  return rows;
}

/**
 * The 40 warm-up queries and the shares "half" and "a third" are plain text; they have to follow
 * the slice in `standinRows` and the remainders in `queries`. The core count and Node version are
 * read when the text is rendered.
 */
export function renderReadme(rows: Row[]): string {
  return [
    `\`bench/search.bench.ts\`: the search stand-in of the local server on a free port, asked over loopback by the app's search client: ${PRODUCTS.toLocaleString('en')} products of ${STORES} stores in two towns, ${ROUNDS} queries (a fixed mix of three-letter prefixes, one-typo words, two-word names and the empty query; each with a town filter, half with a store clause, a third with a category facet filter; facet counts and highlights always asked) after 40 warm-up queries, then twice the mix with ${PARALLEL} in flight. The browser row types into the web build's search box (demo town, phone width) and times until the hit list has changed, ${KEYSTROKES} times.`,
    '',
    '| Measure | Result |',
    '| --- | --- |',
    ...rows.map((r) => `| ${r.metric} | ${r.value} ${r.unit} |`),
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}). The search runs on the server's one thread, so queries in flight share it.`,
  ].join('\n');
}

// True only when the module is started directly; then the section is printed and README.md is left
// alone. When run.ts imports it, nothing starts until the default export is called.
if (require.main === module) {
  searchBench()
    .then((rows) => console.log(renderReadme(rows)))
    .catch((error: unknown) => {
      console.error(error);
      // Sets the exit code without ending the process at once, so pending output can still be
      // written.
      process.exitCode = 1;
    });
}
