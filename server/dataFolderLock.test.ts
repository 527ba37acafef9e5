/*
 * Checks the data folder's mark against real files: each test gets its own temporary folder, so no
 * mark carries over.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { markServing, PID_FILE, servingProcess } from './dataFolderLock';

let folder: string;
beforeEach(() => (folder = fs.mkdtempSync(path.join(os.tmpdir(), 'data-lock-'))));
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('the mark of the process serving a data folder', () => {
  it('names this process while it serves, and nothing once released', () => {
    const release = markServing(folder);
    expect(servingProcess(folder)).toBe(process.pid);
    release();
    expect(servingProcess(folder)).toBeNull();
  });

  // `spawnSync` returns after its child has exited, so that pid is no longer running. Zero must be
  // refused before `process.kill`, where pid 0 means the caller's own process group and would look
  // alive.
  it.each([
    { what: 'a process that has ended', text: () => String(spawnSync('true').pid) },
    { what: 'no number', text: () => 'abc' },
    { what: 'zero', text: () => '0' },
  ])('reads a mark naming $what as nobody serving (a crash leaves it behind)', ({ text }) => {
    fs.writeFileSync(path.join(folder, PID_FILE), text());
    expect(servingProcess(folder)).toBeNull();
  });
});
