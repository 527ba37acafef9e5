/**
 * The menu import of a 20-item menu photo, from the press of the create button to
 * the written catalogue, on the local server started on a free port: the photo's
 * text detected by Tesseract behind the proxy, the menu-line reader's answer
 * checked item by item, then the 20 products and their categories written by the
 * app's own service, as a member of the store signed in with a texted code.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { connectAppToServer, installNodeStandIns, median } from './appInNode';

const RUNS = 5;
/**
 * Passes run before the measured ones; their times are thrown away.
 */
const WARM_UP = 1;
const PHONE = '+50585557701';
const STORE_ID = 'bench-menu-store';

type Row = Record<string, string | number>;

/**
 * Four sections of five items make the 20 that the import call and the row labels state as plain
 * numbers; a change in the count has to be made there too.
 */
const SECTIONS: [string, string[]][] = [
  ['PLATOS TÍPICOS', ['Gallo pinto', 'Vigorón', 'Nacatamal', 'Indio viejo', 'Quesillo']],
  [
    'SOPAS',
    ['Sopa de res', 'Sopa de queso', 'Sopa de mondongo', 'Caldo de pollo', 'Sopa marinera'],
  ],
  ['POSTRES', ['Tres leches', 'Cajeta de coco', 'Pío quinto', 'Buñuelos', 'Arroz con leche']],
  ['BEBIDAS', ['Café de Jinotega', 'Jugo de piña', 'Pinolillo', 'Cacao con leche', 'Chicha']],
];

/**
 * Gives 24 lines: a `# ` heading per section and one line per item. The price runs on across
 * sections, from 40 in steps of 10 up to 230, so no two items share one. Names are padded to 28
 * characters, which puts the prices in one column of the text.
 */
function menuLines(): string[] {
  const lines: string[] = [];
  let price = 40;
  for (const [heading, items] of SECTIONS) {
    lines.push(`# ${heading}`);
    for (const item of items) {
      lines.push(`${item.padEnd(28, ' ')} C$ ${price}`);
      price += 10;
    }
  }
  return lines;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

export default async function menuImportBench(): Promise<Row[]> {
  installNodeStandIns();
  const { startLocalServer } = await import('../server/app');
  const { drawMenuPicture } = await import('../server/menuImport/menuPicture');
  const { grantStoreMembership } = await import('../server/access/trusted');
  const { LOCAL_ROUTES } = await import('../src/core/backend/shared/protocol');
  const { signInWithPhoneNumber } = await import('../src/core/backend/local/auth');

  // The catalogue writer logs each product; the rows are what this bench prints.
  const info = console.info;
  console.info = () => undefined;
  // A new folder per call keeps the server's data apart from any other run; it is removed at the
  // end.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'menu-import-bench-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    seed: false,
    devCodes: true,
    log: () => {},
  });
  try {
    const handles = await connectAppToServer(server.url);
    // The order matters: the sign-in is requested first, then its code is fetched, then confirmed,
    // and only the confirmed user gives the uid that the membership needs. The phone is encoded in
    // the URL because a bare `+` in a query string is commonly read as a space; it goes out as
    // `%2B`.
    const confirmation = await signInWithPhoneNumber(handles.auth, PHONE);
    const answer = await fetch(
      `${server.url}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(PHONE)}`,
    );
    const { code } = (await answer.json()) as { code: string };
    const { user } = await confirmation.confirm(code);
    grantStoreMembership(server.engine, { uid: user.uid, storeId: STORE_ID });

    const { importMenuFromPhoto } = await import('../src/merchant/menuImport/menuImportService');
    const { uploadCatalogProducts } =
      await import('../src/merchant/menuImport/uploadCatalogProducts');
    // Drawn once and outside the clock, so all passes read the same picture and its drawing is not
    // part of the result.
    const photo = `data:image/png;base64,${(await drawMenuPicture(menuLines())).toString('base64')}`;
    const config = {
      TEXT_DETECTION_URL: '',
      CHAT_COMPLETION_URL: '',
      LOCAL_BACKEND_URL: server.url,
    };

    const totals: number[] = [];
    const ocr: number[] = [];
    const writes: number[] = [];
    let items = 0;
    // Six passes in all: pass 0 warms up, passes 1 to 5 are measured.
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      // Each run writes a fresh store's catalogue: nothing is matched from the last one.
      const storeId = `${STORE_ID}-${run}`;
      // Granted before the clock starts, as the signed-in user has to be a member of this pass's
      // store for the upload that follows.
      grantStoreMembership(server.engine, { uid: user.uid, storeId });
      const start = process.hrtime.bigint();
      let ocrMs = 0;
      // The callback takes the time from the start to the `analyse` stage, so the detection figure
      // includes whatever the import does before that stage. It stays 0 if the stage is not
      // reported.
      const result = await importMenuFromPhoto(
        photo,
        20,
        (stage) => {
          if (stage === 'analyse') ocrMs = ms(start);
        },
        config,
      );
      // Marks the moment the import has returned and the upload begins; `ms(written)` is therefore
      // the upload alone, while `ms(start)` spans both.
      const written = process.hrtime.bigint();
      await uploadCatalogProducts(result.items, storeId, 'ometepe', 'C$');
      if (run < WARM_UP) continue;
      totals.push(ms(start));
      ocr.push(ocrMs);
      writes.push(ms(written));
      // Overwritten on each measured pass, so the row shows the count of the last one.
      items = result.items.length;
    }
    // The share below is the ratio of these two medians, not a median of per-pass shares: a text
    // median of 900 ms in a total of 1,000 ms would give 90%.
    const total = median(totals);
    const text = median(ocr);
    return [
      { metric: 'items read from the photo', value: items, unit: 'of 20' },
      { metric: 'press to catalogue written, median', value: +total.toFixed(0), unit: 'ms' },
      { metric: 'text detection (Tesseract), median', value: +text.toFixed(0), unit: 'ms' },
      { metric: 'text detection share', value: +((text / total) * 100).toFixed(1), unit: '%' },
      {
        metric: 'catalogue write (20 products), median',
        value: +median(writes).toFixed(0),
        unit: 'ms',
      },
    ];
  } finally {
    // Runs on failure as well, so the console is restored for the benches that follow in the same
    // process. The server is closed before its data folder is deleted.
    console.info = info;
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export const readmeSection = 'Menu import';

/**
 * Only the table and the two pass counts are filled in; the menu's size, the machine and the
 * versions are fixed text.
 */
export function renderReadme(rows: Row[]): string {
  const table = rows.map((row) => `| ${row.metric} | ${row.value} ${row.unit} |`).join('\n');
  return `\`bench/menuImport.bench.ts\`: a drawn photo of a 20-item Spanish menu (4 sections), imported ${RUNS} times after ${WARM_UP} warm-up run, from the create button to the written catalogue, through the local server's proxy (Tesseract for the text detection, the menu-line reader for the chat completion), as a member of the store; each run writes a new store's catalogue.

| Measure | Result |
| --- | --- |
${table}

The text detection is the photo's Base64 sent to the proxy and Tesseract's run on it (Spanish and English data); it is most of the time. The chat step and the checks take a few milliseconds, and the catalogue is written one product after the other, as the import does. Measured on this machine (15 cores, Node 20.20.2, Tesseract 5 from Debian's packages, loopback).`;
}
