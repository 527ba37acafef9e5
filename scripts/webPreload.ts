/**
 * Adds to the exported web page the links that fetch the text faces and the town's
 * splash picture with the bundle, not after it has run (the splash itself fetches the
 * onboarding's pictures). `npm run web:export` runs it after `expo export`:
 *
 *   npx tsx scripts/webPreload.ts [dist]
 *
 * The lists come from the app's own tables, so a new face needs no change here.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PACKAGED_FILES = ['.ttf', '.otf', '.png', '.jpg', '.jpeg', '.gif', '.webp'];
const MARK = 'data-first-load';

// Metro turns `require('./x.png')` into an asset; here it gives the file's path.
const loaders = (Module as unknown as { _extensions: Record<string, unknown> })._extensions;
for (const ext of PACKAGED_FILES) {
  loaders[ext] = (module: { exports: unknown }, filename: string) => {
    module.exports = filename;
  };
}

interface Link {
  as: 'font' | 'image';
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

function linkTags(links: readonly Link[]): string {
  return links
    .map(({ as, href }) => {
      // Fonts are always fetched in CORS mode; the preload must match or it is wasted.
      const cors = as === 'font' ? ' type="font/ttf" crossorigin' : '';
      return `<link rel="preload" as="${as}" href="${href}"${cors} ${MARK} />`;
    })
    .join('\n    ');
}

/** The page with the links at the end of its head; a second run replaces them. */
function withLinks(html: string, links: readonly Link[]): string {
  const cleaned = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK} />`, 'g'), '')
    .replace(/\s*<\/head>/, '</head>');
  return cleaned.replace('</head>', `\n    ${linkTags(links)}\n  </head>`);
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
  const { getAdminID, splashBg } = await import('@/core/town/brand');

  const file = (source: unknown) => exportedUrl(outDir, String(source));
  const splash = splashBg[getAdminID()];
  const links: Link[] = Object.values(fontAssets).map((face) => ({ as: 'font', href: file(face) }));
  if (splash) links.push({ as: 'image', href: file(splash) });
  const page = join(outDir, 'index.html');
  writeFileSync(page, withLinks(readFileSync(page, 'utf8'), links));
  console.log(`› ${links.length} first-load links in ${relative(process.cwd(), page)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
