/*
 * Exercises chunked uploads against a `FileService` with an in-memory database and real files in a
 * temporary folder. Each test gets a fresh service and folder, so open uploads and stored bytes
 * never carry over. Time moves only when a test changes `clock`, which lets expiry be checked
 * without waiting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { diskBlobs, FileService, UPLOAD_IDLE_MS, UPLOADS_PER_ACCOUNT } from './files';
import { SqliteStore } from './sqliteStore';

let folder: string;
let clock: number;
let files: FileService;
/**
 * Partial bytes sit in a sibling of the blob folder, one file per upload, named by its ID.
 */
const partials = () => fs.readdirSync(path.join(folder, 'files-partial'));

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'file-service-'));
  clock = 1_000_000;
  // The service gets a closure over `clock`, so a later change to the variable reaches it; 1024 is
  // the upload limit in bytes.
  files = new FileService(
    new SqliteStore(':memory:'),
    diskBlobs(path.join(folder, 'files')),
    1024,
    () => clock,
  );
});

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('unfinished uploads', () => {
  it('caps them per account, leaving other accounts free', () => {
    for (let i = 0; i < UPLOADS_PER_ACCOUNT; i += 1)
      files.startUpload(`a/${i}.png`, 10, 'image/png', 'u1');
    expect(() => files.startUpload('a/x.png', 10, 'image/png', 'u1')).toThrow(
      expect.objectContaining({ code: 'storage/quota-exceeded' }),
    );
    expect(() => files.startUpload('a/y.png', 10, 'image/png', 'u2')).not.toThrow();
  });

  it('expires an idle one with its bytes on disk, and frees its place', () => {
    const { uploadId } = files.startUpload('a/idle.png', 10, 'image/png', 'u1');
    files.appendChunk(uploadId, 0, Buffer.from('12345'), 'u1');
    expect(partials()).toEqual([uploadId]);
    clock += UPLOAD_IDLE_MS - 1;
    files.sweepUploads();
    expect(files.openUploads('u1')).toBe(1);
    // Idle time is now `UPLOAD_IDLE_MS` + 1, just past the limit; the previous sweep ran 1 ms
    // short of it.
    clock += 2;
    files.sweepUploads();
    expect(files.openUploads('u1')).toBe(0);
    expect(partials()).toEqual([]);
    expect(() => files.appendChunk(uploadId, 5, Buffer.from('67890'), 'u1')).toThrow(/expired/);
  });

  it('takes chunks only from the account that started the upload', () => {
    const { uploadId } = files.startUpload('a/mine.png', 3, 'image/png', 'u1');
    for (const stranger of ['u2', null])
      expect(() => files.appendChunk(uploadId, 0, Buffer.from('abc'), stranger)).toThrow(/unknown/);
    // Offset 0 is still accepted, so the refused chunks did not advance the upload.
    expect(files.appendChunk(uploadId, 0, Buffer.from('abc'), 'u1').file).toMatchObject({
      path: 'a/mine.png',
      size: 3,
    });
  });

  it('ignores a repeated chunk and refuses one past the bytes received', () => {
    const { uploadId } = files.startUpload('a/twice.png', 6, 'image/png');
    files.appendChunk(uploadId, 0, Buffer.from('abc'));
    expect(files.appendChunk(uploadId, 0, Buffer.from('abc')).received).toBe(3);
    // Three bytes are in, so a chunk at 4 would leave byte 3 missing.
    expect(() => files.appendChunk(uploadId, 4, Buffer.from('ef'))).toThrow(/starts at 4/);
    // 3 + 3 reaches the declared 6 bytes, which completes the file.
    expect(files.appendChunk(uploadId, 3, Buffer.from('def')).file?.size).toBe(6);
    expect(files.read('a/twice.png', files.info('a/twice.png').token)?.data.toString()).toBe(
      'abcdef',
    );
  });

  it('empties the partial folder at start: an upload does not outlive its process', () => {
    const { uploadId } = files.startUpload('a/left.png', 10, 'image/png');
    files.appendChunk(uploadId, 0, Buffer.from('12'));
    // Building the blob store again on the same folder stands in for a restart.
    diskBlobs(path.join(folder, 'files'));
    expect(partials()).toEqual([]);
  });
});
