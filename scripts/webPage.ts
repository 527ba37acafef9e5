/**
 * Finishes the exported web page, so the first screen does not wait for the bundle:
 * - preload links fetch the text faces, the town's splash picture and the app's own
 *   file (the first file only draws the splash, then asks for it) with the first file,
 *   not after it has run (the splash itself fetches the onboarding's pictures);
 * - the root holds the splash's backdrop (the town's picture, or its colour) until the
 *   app's first render replaces it with the splash itself (its 3 s count from the
 *   page's start).
 * `npm run web:export` runs it after `expo export`:
 *
 *   npx tsx scripts/webPage.ts [dist]
 *
 * The lists come from the app's own tables, so a new face or town needs no change here.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PACKAGED_FILES = ['.ttf', '.otf', '.png', '.jpg', '.jpeg', '.gif', '.webp'];
const MARK = 'data-first-load';
const BACKDROP_ID = 'splash-backdrop';

// Metro turns `require('./x.png')` into an asset; here it gives the file's path.
const loaders = (Module as unknown as { _extensions: Record<string, unknown> })._extensions;
for (const ext of PACKAGED_FILES) {
  loaders[ext] = (module: { exports: unknown }, filename: string) => {
    module.exports = filename;
  };
}

interface Link {
  as: 'font' | 'image' | 'script';
  href: string;
}

/** The page address of a packaged file: `assets/<its folder>/<name>.<md5>.<ext>`. */
function exportedUrl(outDir: string, file: string): string {
  const ext = extname(file);
  const folder = join('assets', relative(ROOT, dirname(file)));
  const name = basename(file, ext);
  const hashed = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const found = existsSync(join(outDir, folder))
    ? readdirSync(join(outDir, folder)).find((entry) => hashed.test(entry))
    : undefined;
  if (!found) throw new Error(`${relative(ROOT, file)} is not in the export (${outDir}).`);
  return `/${folder.split('\\').join('/')}/${found}`;
}

/** The app's own file, which the first file imports (`src/app/AppRoot.web.tsx`). */
function appFile(outDir: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const found = readdirSync(folder).find((entry) => /^App-[0-9a-f]+\.js$/.test(entry));
  if (!found) throw new Error(`The app's file is not in the export (${folder}).`);
  return `/_expo/static/js/web/${found}`;
}

function linkTags(links: readonly Link[]): string {
  return links
    .map(({ as, href }) => {
      // Fonts are always fetched in CORS mode; the preload must match or it is wasted.
      const cors = as === 'font' ? ' type="font/ttf" crossorigin' : '';
      return `<link rel="preload" as="${as}" href="${href}"${cors} ${MARK} />`;
    })
    .join('\n    ');
}

/** Covers the window like the splash does; React clears the root on its first render. */
function backdropTags(color: string, picture: string | undefined): { style: string; root: string } {
  // A build setting, but it lands inside a style tag: only a colour may pass.
  if (!/^[#\w(),.%\s-]+$/.test(color)) throw new Error(`Not a colour: ${color}`);
  const image = picture ? ` url("${picture}") center / cover no-repeat` : '';
  return {
    style: `<style ${MARK}>#${BACKDROP_ID} { position: fixed; inset: 0; background: ${color}${image}; }</style>`,
    root: `<div id="root"><div id="${BACKDROP_ID}" aria-hidden="true"></div></div>`,
  };
}

/** The maps' stylesheet, which Expo links from the page's head like every imported one. */
const MAP_STYLESHEET =
  /\s*<link rel="(preload|stylesheet)" href="([^"]*\/leaflet-[0-9a-f]+\.css)"[^>]*>/g;

/**
 * Only the maps use their stylesheet, yet a stylesheet in the head holds up the first
 * paint: its address moves to a note that the maps' code reads when it first runs
 * (src/location/mapStylesheet.web.ts), which attaches it then.
 */
function deferMapStylesheet(html: string): string {
  let href: string | undefined;
  const without = html.replace(MAP_STYLESHEET, (_tag, _rel, found: string) => {
    href = found;
    return '';
  });
  if (!href) return html;
  return without.replace(
    '</head>',
    `  <meta name="map-stylesheet" content="${href}" />\n  </head>`,
  );
}

/** The finished page; a second run replaces what the first added. */
function finishedPage(
  html: string,
  links: readonly Link[],
  backdrop: ReturnType<typeof backdropTags>,
): string {
  const cleaned = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK} />`, 'g'), '')
    .replace(new RegExp(`\\s*<style ${MARK}>[^<]*</style>`, 'g'), '')
    .replace(/\s*<\/head>/, '</head>')
    .replace(/<div id="root">.*?<\/div><\/div>|<div id="root"><\/div>/, '<div id="root"></div>');
  if (!cleaned.includes('<div id="root"></div>')) throw new Error('The page has no empty root.');
  return deferMapStylesheet(cleaned)
    .replace('</head>', `\n    ${linkTags(links)}\n    ${backdrop.style}\n  </head>`)
    .replace('<div id="root"></div>', backdrop.root);
}

function loadEnv(): void {
  // `expo export` reads .env for EXPO_PUBLIC_TOWN_ID; read it the same way.
  const env = join(ROOT, '.env');
  if (existsSync(env)) process.loadEnvFile(env);
}

async function main(): Promise<void> {
  const outDir = resolve(process.argv[2] ?? join(ROOT, 'dist'));
  loadEnv();
  const { fontAssets } = await import('@/ui/theme/fonts');
  const { getAdminColor, getAdminID, splashBg } = await import('@/core/town/brand');
  const { settings } = await import('@/core/config/settings');

  const file = (source: unknown) => exportedUrl(outDir, String(source));
  const splash = splashBg[getAdminID()];
  const links: Link[] = Object.values(fontAssets).map((face) => ({ as: 'font', href: file(face) }));
  if (splash) links.push({ as: 'image', href: file(splash) });
  links.push({ as: 'script', href: appFile(outDir) });
  // The page's own host is known only in the browser: the link site's, when the build
  // sets one, else the build's own town colours stand in.
  const host = settings.PREFIX ? new URL(settings.PREFIX).host : '';
  const color = getAdminColor(host).splashBackground;
  const backdrop = backdropTags(color, splash ? file(splash) : undefined);
  const page = join(outDir, 'index.html');
  writeFileSync(page, finishedPage(readFileSync(page, 'utf8'), links, backdrop));
  console.log(
    `› ${links.length} preload links and the splash backdrop in ${relative(process.cwd(), page)}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
