/** Empties the local backend's data folder (LOCAL_DATA_DIR, default .data/): the next start seeds the demo town again. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { servingProcess } from '../server/dataFolderLock';

const dataDir = path.resolve(process.env.LOCAL_DATA_DIR || '.data');
const refused = [path.parse(dataDir).root, os.homedir(), process.cwd()];
if (refused.includes(dataDir)) {
  console.error(
    `Refusing to empty ${dataDir}: point LOCAL_DATA_DIR at the backend's own data folder.`,
  );
  process.exit(1);
}
if (!fs.existsSync(dataDir)) {
  console.log(`Nothing to reset: ${dataDir} does not exist.`);
  process.exit(0);
}
// A running server keeps everything in memory and would write it back over the reset.
const pid = servingProcess(dataDir);
if (pid !== null) {
  console.error(
    `Refusing to empty ${dataDir}: the local backend (process ${pid}) is serving it. Stop the server first.`,
  );
  process.exit(1);
}
for (const entry of fs.readdirSync(dataDir))
  fs.rmSync(path.join(dataDir, entry), { recursive: true, force: true });
console.log(`Emptied ${dataDir}.`);
