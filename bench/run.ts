/**
 * Runs every bench/*.bench.ts in turn (or those named on the command line) and prints
 * their rows. A bench module exports a default async function returning rows
 * ({ metric, value, unit, … }); one that also exports `readmeSection` (a heading) and
 * `renderReadme(rows)` (markdown) gets that section of bench/README.md rewritten.
 */
import fs from 'node:fs';
import path from 'node:path';

type Row = Record<string, string | number>;

interface BenchModule {
  default: () => Promise<Row[]>;
  readmeSection?: string;
  renderReadme?: (rows: Row[]) => string;
}

const benchDir = __dirname;
const readmePath = path.join(benchDir, 'README.md');

function replaceSection(readme: string, heading: string, body: string): string {
  const marker = `## ${heading}`;
  const start = readme.indexOf(`${marker}\n`);
  const section = `${marker}\n\n${body.trim()}\n`;
  if (start < 0) return `${readme.trimEnd()}\n\n${section}`;
  const next = readme.indexOf('\n## ', start + marker.length);
  return `${readme.slice(0, start)}${section}${next < 0 ? '' : readme.slice(next)}`;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
    .sort();
  let failed = false;
  for (const file of files) {
    console.log(`› ${file}`);
    try {
      const mod = (await import(path.join(benchDir, file))) as BenchModule;
      const rows = await mod.default();
      console.table(rows);
      if (mod.readmeSection && mod.renderReadme) {
        const readme = fs.existsSync(readmePath)
          ? fs.readFileSync(readmePath, 'utf8')
          : '# Benchmarks\n';
        fs.writeFileSync(
          readmePath,
          replaceSection(readme, mod.readmeSection, mod.renderReadme(rows)),
        );
        console.log(`  wrote the "${mod.readmeSection}" section of bench/README.md`);
      }
    } catch (error) {
      failed = true;
      console.error(`  ${file} failed:`, error);
    }
  }
  process.exit(failed ? 1 : 0);
}

void main();
