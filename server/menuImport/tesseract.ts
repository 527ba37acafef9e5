/**
 * Text recognition on this machine: the Tesseract command, fed the picture on its
 * standard input, with the Spanish and English data (menus mix both). Installed by
 * the project's set-up; nothing is fetched at run time.
 */
import { spawn } from 'node:child_process';

export const OCR_LANGUAGES = 'spa+eng';
/** One picture should take a second or two; a stuck run is ended. */
const OCR_TIMEOUT_MS = 60_000;
/** Runs at once; more wait their turn, so imports cannot take every core. */
const OCR_AT_ONCE = 2;

export const OCR_MISSING_MESSAGE =
  'Text detection is not available on this server: Tesseract OCR with its Spanish and English data is not installed (Debian: apt-get install tesseract-ocr tesseract-ocr-spa tesseract-ocr-eng).';

/** Tesseract (or its language data) is not on this machine. */
export class OcrMissing extends Error {
  constructor() {
    super(OCR_MISSING_MESSAGE);
  }
}

let running = 0;
const waiting: (() => void)[] = [];

async function turn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= OCR_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/** The text Tesseract reads in the picture's bytes (PNG, JPEG, ...), line by line. */
export function recognizeText(picture: Buffer, command = 'tesseract'): Promise<string> {
  return turn(
    () =>
      new Promise<string>((resolve, reject) => {
        // "--psm 4": one column of lines of different sizes, as a menu is printed.
        const child = spawn(command, ['stdin', 'stdout', '-l', OCR_LANGUAGES, '--psm', '4'], {
          stdio: ['pipe', 'pipe', 'pipe'],
        });
        const out: Buffer[] = [];
        let err = '';
        const timer = setTimeout(() => child.kill('SIGKILL'), OCR_TIMEOUT_MS);
        child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
        child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
        child.on('error', (error: NodeJS.ErrnoException) => {
          clearTimeout(timer);
          reject(error.code === 'ENOENT' ? new OcrMissing() : error);
        });
        child.on('close', (code) => {
          clearTimeout(timer);
          if (code === 0) return resolve(Buffer.concat(out).toString('utf8'));
          if (/Failed loading language|Error opening data file/i.test(err))
            return reject(new OcrMissing());
          reject(
            new Error(`Text recognition could not read the picture (exit ${code ?? 'killed'}).`),
          );
        });
        child.stdin.on('error', () => undefined); // a picture it refused to read; the exit says why
        child.stdin.end(picture);
      }),
  );
}
