/**
 * Each rule that holds the layers fails a probe that breaks it. The probes are plain
 * JavaScript, linted as if they sat at `path`, so they need no place in a TypeScript
 * project; their imports name real modules, which the rules resolve.
 */
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { circles, folderGraph, KNOWN_EDGES, staleEdges, without } from './folderCycles';

/**
 * Probe paths and the feature listing are built from this folder, so the tests work from any
 * current directory.
 */
const root = resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- handed over as an object: ESLint would load the file with `import()`, which Jest's module sandbox refuses
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/**
 * `overrideConfigFile: true` turns off the search for a config file, so the rules come from the
 * object handed over here and nowhere else. One instance serves all the tests.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The errors of the layer and line-cap rules, and any parse error, for `code` at `path`. */
async function ruleErrors(path: string, code: string): Promise<string[]> {
  // The probe's file need not exist: `filePath` decides which config blocks apply and where
  // relative imports start from.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  // Severity 2 is an error; warnings are dropped. A parse error has no rule id, so its message
  // stands in and still fails an expected empty list. Of the `import/` rules just the layer one is
  // kept, while rules such as `max-lines` pass through.
  return (result?.messages ?? [])
    .filter((m) => m.severity === 2)
    .map((m) => m.ruleId ?? m.message)
    .filter((rule) => !rule.startsWith('import/') || rule === 'import/no-restricted-paths')
    .filter((rule) => rule !== 'simple-import-sort/imports');
}

/**
 * The imported name is exported again so the probe uses it: an unused import could raise an error
 * of its own and spoil the cases that expect none.
 */
const importing = (specifier: string) => `import { x } from '${specifier}';\nexport const y = x;\n`;

/**
 * Folders directly under `src` that are not features. One missing from this list is taken for a
 * feature, and the lower layers are then expected to be refused it.
 */
const LOWER = ['core', 'i18n', 'ui', 'state', 'test', 'resources'];
/** Each feature folder with one module at its root. */
const features = readdirSync(resolve(root, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LOWER.includes(entry.name))
  .map((entry) => {
    const dir = resolve(root, 'src', entry.name);
    // Takes a file whose name starts in lower case, such as `reviews.ts`; a component like
    // `ProductModal.tsx` or a test does not match.
    const module = readdirSync(dir).find(
      (f) => /^[a-z]\w*\.tsx?$/.test(f) && !f.includes('.test.'),
    );
    // `reviews.ts` in `store` becomes `['store', '@/store/reviews']`: a title for the test and an
    // import path without its extension.
    return [entry.name, `@/${entry.name}/${module?.replace(/\.tsx?$/, '')}`];
  });

describe('layers', () => {
  it.each(features)('keeps core, ui, i18n and state out of the feature %s', async (_, module) => {
    for (const layer of ['core', 'ui', 'i18n', 'state']) {
      expect(await ruleErrors(`src/${layer}/probe.js`, importing(module))).toContain(
        'import/no-restricted-paths',
      );
    }
  });

  it.each([
    ['core imports a feature', 'src/core/probe.js', '@/auth/logInService'],
    [
      'core imports a feature by a relative path',
      'src/core/backend/probe.js',
      '../../auth/logInService',
    ],
    ['core imports the UI kit', 'src/core/probe.js', '@/ui/theme'],
    ['core imports the state', 'src/core/probe.js', '@/state/hooks'],
    ['i18n imports the UI kit', 'src/i18n/probe.js', '@/ui/theme'],
    ['the UI kit imports a feature', 'src/ui/probe.js', '@/store/reviews'],
    ['the state imports a feature', 'src/state/probe.js', '@/checkout/sheetTotals'],
    [
      'a feature imports another’s screen',
      'src/store/probe.js',
      '@/orders/screens/OrderState/OrderStateScreen',
    ],
    [
      'a feature imports another’s component',
      'src/merchant/probe.js',
      '@/store/components/ProductModal',
    ],
    [
      'the app root imports a feature’s screen',
      'src/app/probe.js',
      '@/orders/screens/OrderState/OrderStateScreen',
    ],
    ['the server imports a feature', 'server/functions/probe.js', '../../src/store/reviews'],
    [
      'the server imports the app’s client',
      'server/functions/probe.js',
      '../../src/core/backend/local/database',
    ],
  ])('refuses: %s', async (_, path, specifier) => {
    // `toContain` lets other errors stand beside the one looked for.
    expect(await ruleErrors(path, importing(specifier))).toContain('import/no-restricted-paths');
  });

  // Two rows repeat an import refused above from another place: the order screen is open to
  // `src/app/navigation` but not to `src/app`, and the app's client to `probe.test.js` but not to
  // `probe.js`.
  it.each([
    ['the facade its own auth module', 'src/core/backend/probe.js', './auth'],
    ['a feature its own screen', 'src/orders/probe.js', './screens/OrderState/OrderStateScreen'],
    ['a feature another’s root module', 'src/orders/probe.js', '@/store/reviews'],
    [
      'a navigator a feature’s screen',
      'src/app/navigation/probe.js',
      '@/orders/screens/OrderState/OrderStateScreen',
    ],
    [
      'the server a shared table',
      'server/functions/probe.js',
      '../../src/core/constants/orderTables',
    ],
    [
      'a server test the app’s client',
      'server/functions/probe.test.js',
      '../../src/core/backend/local/database',
    ],
  ])('lets %s be imported', async (_, path, specifier) => {
    expect(await ruleErrors(path, importing(specifier))).toEqual([]);
  });
});

describe('line cap', () => {
  // One statement to a line, so `lines(3)` declares `v0` to `v2` on three lines.
  const lines = (n: number) =>
    Array.from({ length: n }, (_, i) => `export const v${i} = ${i};`).join('\n') + '\n';

  // The counts 400 and 401 pin both sides of the cap; moving it in the config means changing these
  // rows too.
  it.each([
    ['a file at the cap', 'src/ui/probe.js', 400, []],
    ['a file past the cap', 'src/ui/probe.js', 401, ['max-lines']],
    ['a server file past the cap', 'server/probe.js', 401, ['max-lines']],
    ['a long seed', 'server/seed/probe.js', 1000, []],
    ['a long test', 'src/ui/probe.test.js', 1000, []],
  ])('%s', async (_, path, count, errors) => {
    expect(await ruleErrors(path, lines(count))).toEqual(errors);
  });
});

describe('folder circles', () => {
  // A made-up source with nothing but imports, so the graph is tested without reading the disk.
  const file = (path: string, ...imports: string[]) => ({
    path,
    text: imports.map((s) => `import '${s}';`).join('\n'),
  });

  it('finds folders that import each other, through aliases and relative paths', () => {
    const graph = folderGraph([
      file('src/store/a.ts', '@/checkout/b', 'react'),
      file('src/checkout/b.ts', '../store/a'),
      file('src/orders/c.ts', '@/store/a'),
    ]);
    // `src/orders` imports the store but nothing imports it back, so it belongs to no circle. The
    // names come out sorted.
    expect(circles(graph)).toEqual([['src/checkout', 'src/store']]);
  });

  it('follows a chain of three and the requires of a stack table', () => {
    // The circle runs app to orders through the `require`, orders to store, and store back to app.
    // `src/app/navigation` counts as `src/app`.
    const graph = folderGraph([
      file('src/app/navigation/Stack.tsx'),
      {
        path: 'src/app/navigation/Stack.tsx',
        text: "const get = () => require('@/orders/screens/X');",
      },
      file('src/orders/x.ts', '@/store/y'),
      file('src/store/y.ts', '@/app/navigation/types'),
    ]);
    expect(circles(graph)).toEqual([['src/app', 'src/orders', 'src/store']]);
  });

  it('leaves tests and the test kit out', () => {
    // Counting `b.test.ts` would close a circle between store and checkout, and counting the kit
    // would close one through `src/test`.
    const graph = folderGraph([
      file('src/store/a.ts', '@/checkout/b'),
      file('src/checkout/b.test.ts', '@/store/a'),
      file('src/test/kit.ts', '@/store/a'),
      file('src/checkout/c.ts', '@/test/kit'),
    ]);
    expect(circles(graph)).toEqual([]);
  });

  it('sets the known edges aside, and names a known edge that is gone', () => {
    const graph = folderGraph([
      file('src/store/a.ts', '@/app/b'),
      file('src/app/b.ts', '@/store/a'),
    ]);
    // Taking one of the two edges away opens the circle. The auth edge below is stale because the
    // graph has no such import.
    expect(circles(without(graph, ['src/store → src/app']))).toEqual([]);
    expect(staleEdges(graph, ['src/store → src/app', 'src/auth → src/app'])).toEqual([
      'src/auth → src/app',
    ]);
  });

  it('lists only edges of the form the check reads', () => {
    // A known edge is matched as text, so its arrow, its spaces and its depth of one folder
    // matter.
    for (const edge of KNOWN_EDGES) expect(edge).toMatch(/^src\/\w+ → src\/\w+$/);
  });
});
