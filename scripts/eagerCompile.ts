/**
 * Marks every script of the web build so the browser compiles all its functions while
 * it downloads the file, off the main thread. Otherwise each function is compiled on
 * the main thread the first time it runs, and nearly every module of a file runs when
 * it arrives: the first files at start-up, a screen's file when the screen opens. At a
 * slow phone's speed that compiling was about a third of the app file's evaluation.
 * Chromium reads the mark (a comment on the file's first line); other browsers ignore it.
 * `scripts/webExport.sh` runs it after `expo export`, before the compressed copies:
 *
 *   npx tsx scripts/eagerCompile.ts [dist]
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const EAGER_MARK = '//# allFunctionsCalledOnLoad\n';

/**
 * The file with the mark on its first line, and its source map with every line moved
 * down by one (a `;` starts a generated line in the mappings). A marked file is kept.
 */
export function withEagerMark(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(EAGER_MARK)) return { code, map };
  const parsed = map === undefined ? undefined : (JSON.parse(map) as { mappings: string });
  if (parsed) parsed.mappings = `;${parsed.mappings}`;
  return { code: EAGER_MARK + code, map: parsed && JSON.stringify(parsed) };
}

function main(): void {
  const outDir = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`The build in ${outDir} has no scripts.`);
  for (const name of scripts) {
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const marked = withEagerMark(
      readFileSync(file, 'utf8'),
      existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined,
    );
    writeFileSync(file, marked.code);
    if (marked.map !== undefined) writeFileSync(mapFile, marked.map);
  }
  console.log(
    `› ${scripts.length} scripts compiled while they download (${relative(process.cwd(), folder)})`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
