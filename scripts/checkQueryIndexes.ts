/**
 * Fails when a query the test runs made has no composite index in the
 * `firestore.indexes.json` a deploy would send (see server/access/queryIndexes.ts).
 *   LOCAL_QUERY_SHAPES_DIR=<dir> <test runs>; npx tsx scripts/checkQueryIndexes.ts <dir>
 */
import fs from 'node:fs';
import path from 'node:path';

import { declaredIndexes, missingIndexes } from '../server/access/queryIndexes';
import type { QueryShape } from '../server/engine/queryShapes';

const dir = process.argv[2];
if (!dir) throw new Error('Name the folder the test runs recorded their query shapes in.');
const recorded: QueryShape[] = [];
for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.jsonl')))
  for (const line of fs.readFileSync(path.join(dir, file), 'utf8').split('\n'))
    if (line.trim()) recorded.push(JSON.parse(line) as QueryShape);
const deployed = declaredIndexes(
  fs.readFileSync(path.join(__dirname, '..', 'firestore.indexes.json'), 'utf8'),
);
const missing = missingIndexes(recorded, deployed);
if (missing.length > 0) {
  console.error(
    "firestore.indexes.json lacks these queries' composite indexes; add them to QUERY_INDEXES and run `npm run rules`:",
  );
  for (const shape of missing) console.error(`  ${JSON.stringify(shape)}`);
  process.exit(1);
}
if (recorded.length === 0) {
  // Nothing recorded means the recording broke, not that every query is served.
  console.error(`No query shapes were recorded in ${dir}.`);
  process.exit(1);
}
console.log(`Every one of the ${recorded.length} query shapes recorded has its index.`);
