/**
 * The glyph names the app can draw from MaterialCommunityIcons: every quoted name of
 * that set in the app's code and in the component kit's. Run
 * `npx tsx scripts/icons/glyphNames.ts` to write them to
 * src/ui/icons/materialCommunityGlyphs.json, the only glyphs the bundle carries.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
export const GLYPHS_FILE = path.join(ROOT, 'src', 'ui', 'icons', 'materialCommunityGlyphs.json');
const FULL_MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const SOURCES = [
  { folder: path.join(ROOT, 'src'), test: /(?<!\.test)\.tsx?$/ },
  { folder: path.join(ROOT, 'node_modules/react-native-paper/lib/module'), test: /\.js$/ },
];

function filesUnder(folder: string, test: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The used names with their code points, in name order. */
export function usedGlyphs(): Record<string, number> {
  const full = JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
  const used = new Set<string>();
  for (const { folder, test } of SOURCES) {
    for (const file of filesUnder(folder, test)) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (name && Object.hasOwn(full, name)) used.add(name);
      }
    }
  }
  return Object.fromEntries([...used].sort().map((name) => [name, full[name]!]));
}

if (require.main === module) {
  writeFileSync(GLYPHS_FILE, `${JSON.stringify(usedGlyphs(), null, 2)}\n`);
  console.log(`Glyphs written to ${path.relative(ROOT, GLYPHS_FILE)}`);
}
