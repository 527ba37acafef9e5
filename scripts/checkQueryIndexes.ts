/**
 * Fails when a query the test runs made has no composite index in
 * `firestore.indexes.json` (see server/access/queryIndexes.ts).
 *   LOCAL_QUERY_SHAPES_DIR=<dir> <test runs>; npx tsx scripts/checkQueryIndexes.ts <dir>
 */
import fs from 'node:fs';
import path from 'node:path';

import { missingIndexes } from '../server/access/queryIndexes';
import type { QueryShape } from '../server/engine/queryShapes';

const dir = process.argv[2];
if (!dir) throw new Error('Name the folder the test runs recorded their query shapes in.');
const recorded: QueryShape[] = [];
for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.jsonl')))
  for (const line of fs.readFileSync(path.join(dir, file), 'utf8').split('\n'))
    if (line.trim()) recorded.push(JSON.parse(line) as QueryShape);
const missing = missingIndexes(recorded);
if (missing.length > 0) {
  console.error(
    'These queries have no composite index; add them to QUERY_INDEXES and run `npm run rules`:',
  );
  for (const shape of missing) console.error(`  ${JSON.stringify(shape)}`);
  process.exit(1);
}
console.log(`Every one of the ${recorded.length} query shapes recorded has its index.`);
