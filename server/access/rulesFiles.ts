/**
 * The deployed rules files and docs/security.md, generated from the access model.
 * `npm run rules` writes them; a test fails when the files in the repository differ from what the model
 * gives, so the hosted rules and the local server cannot drift apart.
 */
import fs from 'node:fs';
import path from 'node:path';

import { MAX_LISTENERS_PER_CONNECTION } from '../engine/listeners';
import { transportPromises } from '../http/promises';
import { HASHED_FILE } from '../http/staticFiles';
import { limitsDoc } from '../limits';
import { BREAK_INS, PROTOCOL_ATTACKS } from './breakIns';
import { MERCHANT_BREAK_INS } from './breakIns.merchant';
import { MERCHANT_ORDER_BREAK_INS } from './breakIns.merchantOrders';
import { MERCHANT_STORE_BREAK_INS } from './breakIns.merchantStore';
import { STORE_FRONT_BREAK_INS } from './breakIns.storeFront';
import type { DocMatch, DocOperation, FileMatch } from './docRules';
import {
  FIRESTORE_RULES,
  MEMBERSHIP,
  MODEL_TABLE,
  REFERRAL_CODES,
  RTDB_RULES,
  STORAGE_RULES,
} from './model';
import { firestoreIndexesJson } from './queryIndexes';

const GENERATED = 'Generated from server/access/model.ts by `npm run rules`; do not edit.';

export function databaseRulesJson(): string {
  return `${JSON.stringify({ rules: RTDB_RULES }, null, 2)}\n`;
}

function allowLines(allow: DocMatch['allow'] | FileMatch['allow'], indent: string): string[] {
  // Operations with the same condition share one line.
  const byText = new Map<string, string[]>();
  for (const [operation, check] of Object.entries(allow)) {
    if (!check) continue;
    const ops = byText.get(check.text) ?? [];
    ops.push(operation);
    byText.set(check.text, ops);
  }
  return [...byText].map(([text, ops]) => `${indent}allow ${ops.join(', ')}: if ${text};`);
}

export function firestoreRules(): string {
  const lines = [
    `// ${GENERATED}`,
    "rules_version = '2';",
    'service cloud.firestore {',
    '  match /databases/{database}/documents {',
    '    function signedIn() { return request.auth != null; }',
    '    function isAdmin() { return signedIn() && request.auth.token.admin == true; }',
    '    // Membership comes from the StoreUser record, written only by trusted code.',
    '    function isMember(storeId) {',
    `      return signedIn() && storeId is string && exists(/databases/$(database)/documents/${MEMBERSHIP}/$(request.auth.uid))`,
    `        && get(/databases/$(database)/documents/${MEMBERSHIP}/$(request.auth.uid)).data.storeId == storeId;`,
    '    }',
    '',
    '    match /{document=**} {',
    '      allow read, write: if isAdmin();',
    '    }',
  ];
  for (const match of FIRESTORE_RULES) {
    lines.push('', `    match /${match.path} {`);
    lines.push(...allowLines(renameFirestoreOps(match.allow), '      '));
    lines.push('    }');
  }
  lines.push('  }', '}', '');
  return lines.join('\n');
}

function renameFirestoreOps(allow: DocMatch['allow']): DocMatch['allow'] {
  const order: DocOperation[] = ['get', 'list', 'create', 'update', 'delete'];
  return Object.fromEntries(order.filter((op) => allow[op]).map((op) => [op, allow[op]]));
}

export function storageRules(): string {
  const lines = [
    `// ${GENERATED}`,
    "rules_version = '2';",
    'service firebase.storage {',
    '  match /b/{bucket}/o {',
    '    function isAdmin() { return request.auth != null && request.auth.token.admin == true; }',
    '    function membership() {',
    `      return firestore.get(/databases/(default)/documents/${MEMBERSHIP}/$(request.auth.uid));`,
    '    }',
    '    function isMember(storeId) {',
    `      return request.auth != null && firestore.exists(/databases/(default)/documents/${MEMBERSHIP}/$(request.auth.uid))`,
    '        && membership().data.storeId == storeId;',
    '    }',
    '    function isAnyMember() {',
    `      return request.auth != null && firestore.exists(/databases/(default)/documents/${MEMBERSHIP}/$(request.auth.uid));`,
    '    }',
    '',
    '    match /{allPaths=**} {',
    '      allow read, write: if isAdmin();',
    '    }',
  ];
  for (const match of STORAGE_RULES) {
    lines.push('', `    match /${match.path} {`);
    const allow = {
      read: match.allow.read,
      create: match.allow.upload,
      update: match.allow.upload,
      delete: match.allow.delete,
    };
    lines.push(...allowLines(allow, '      '));
    lines.push('    }');
  }
  lines.push('  }', '}', '');
  return lines.join('\n');
}

/**
 * The deploy's configuration: the web export as hosting (every path that names no file
 * gets the page, so the app's router sees deep links; hashed files are cached a
 * year, the page itself never), the functions package, the rules and the indexes.
 */
export function firebaseJson(): string {
  const longCache = [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }];
  return `${JSON.stringify(
    {
      hosting: {
        public: 'dist',
        // The local server's precompressed copies: the hosting compresses by itself.
        ignore: ['firebase.json', '**/.*', '**/node_modules/**', '**/*.br', '**/*.gz'],
        rewrites: [{ source: '**', destination: '/index.html' }],
        headers: [
          { regex: `(?i)${HASHED_FILE.source}`, headers: longCache },
          { source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
        ],
      },
      functions: [
        {
          source: 'functions',
          codebase: 'default',
          runtime: 'nodejs20',
          ignore: ['node_modules', 'src', 'build.mjs', 'tsconfig.json', '.gitignore'],
          predeploy: ['node "$RESOURCE_DIR/build.mjs"'],
        },
      ],
      database: { rules: 'database.rules.json' },
      firestore: { rules: 'firestore.rules', indexes: 'firestore.indexes.json' },
      storage: { rules: 'storage.rules' },
    },
    null,
    2,
  )}\n`;
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

export function securityDoc(): string {
  const rows = MODEL_TABLE.map(
    (row) =>
      `| ${cell(row.record)} | ${cell(row.reads)} | ${cell(row.writes)} | ${cell(row.changes ?? '')} |`,
  );
  const allBreakIns = [
    ...BREAK_INS,
    ...STORE_FRONT_BREAK_INS,
    ...MERCHANT_ORDER_BREAK_INS,
    ...MERCHANT_STORE_BREAK_INS,
    ...MERCHANT_BREAK_INS,
  ];
  const attempts = allBreakIns.map((b, i) => `${i + 1}. ${b.name} (as ${b.as})`);
  const promises = [...new Set(PROTOCOL_ATTACKS.map((a) => a.promise).filter(Boolean))].map(
    (promise) => `- ${promise}`,
  );
  const attacks = PROTOCOL_ATTACKS.map(
    (a, i) => `${i + 1}. ${a.name} (as ${a.as}): refused with "${a.refusedWith}"`,
  );
  return [
    '# Security: who may read and write what',
    '',
    `<!-- ${GENERATED} -->`,
    '',
    'One access model, `server/access/model.ts`, decides every read, query, listener and write.',
    'The local server runs it on each request (a refusal reaches the client as',
    '"permission-denied"); `database.rules.json`, `firestore.rules` and `storage.rules`',
    '(deployed with `firebase.json`) are generated from it, and a test fails when they drift.',
    '',
    '## Identities',
    '',
    '- **Guest**: an anonymous account, made once per device (`ensureGuestAccount`) and kept;',
    '  its uid is the guest customer id. Confirming a phone code while signed in as a guest',
    '  links the number to the same account (`linkWithCredential`), so the guest keeps their data.',
    '- **Customer**: a phone-verified account.',
    `- **Member of a store**: an account whose \`${MEMBERSHIP}/<uid>\` record names the store.`,
    '  Only trusted code writes it (the local server’s `stores-create` and `stores-joinByCode`',
    '  server functions through `grantStoreMembership`; Cloud Functions in production), in the realtime database and',
    '  as a document (which the document and file rules read). A `storeId` on a `Customer`',
    '  record grants nothing.',
    '- **Admin**: backend processes (drivers, order states after acceptance, notifications):',
    '  an account with the custom claim `admin: true`. The local server mints one only through',
    '  `auth.admin` with the `LOCAL_ADMIN_SECRET` setting (off when unset) or server-side code.',
    '- The referral-code lookup goes through the index',
    `  \`${REFERRAL_CODES}/<code>\`, which reveals only the holder’s id; nobody lists \`Customer\`.`,
    '',
    '## The model',
    '',
    'Admins may read and write everything; nothing else is allowed unless listed here.',
    '',
    '| Record | Who reads | Who writes | Allowed changes |',
    '|---|---|---|---|',
    ...rows,
    '',
    'Known limits of the rules language: a removal is never validated, so a customer can',
    'still delete their own used-promotion marks, or their whole `Customer` record while it',
    'names no referrer (one that names a referrer is kept, so `referredBy` stays set); counters',
    'of `StoreAnalytics`/`ProductAnalytics` can only be kept from going down, not held to',
    'the size of one purchase.',
    '',
    '## Break-in attempts',
    '',
    `${allBreakIns.length} break-in attempts are tried against the local server, over its socket,`,
    'with real accounts (`server/access/breakIns.test.ts`; for the store front',
    '`server/access/breakIns.storeFront.test.ts`; for the store’s orders and their state',
    'changes `server/access/breakIns.merchantOrders.test.ts`; for the manage-store screen',
    '`server/access/breakIns.merchantStore.test.ts`; for the merchant’s records',
    '`server/access/breakIns.merchant.test.ts`); all are refused with',
    '"permission-denied", and the app’s own flows (placing orders, following a store,',
    'analytics, the merchant’s state changes, cancelling) still go through.',
    '',
    ...attempts,
    '',
    '## What the server promises',
    '',
    'Beyond the rules, the local server holds these for every client, signed in or not:',
    '',
    ...promises,
    '- A transaction whose read is stale is answered "retry" (a compare-and-set gives the',
    '  stored value back; a document commit answers "aborted") before any write rule is',
    '  weighed, so the rules judge only the write that would commit; both clients run the',
    '  update again after a short random wait.',
    '- An update of a missing document is judged by the rules first; only a caller allowed',
    '  to write it learns "not-found".',
    '- Server functions (`httpsCallable`) run only from the registry the server is given',
    '  (`server/functions/`); an unknown name is "not-found".',
    '- A listener is checked when it is attached, and again whenever the caller behind its',
    '  connection changes (sign-in, sign-out, another account, an expired sign-in, the account',
    `  deleted on another device) or a \`${MEMBERSHIP}\` record of that account is written; one`,
    '  that no longer passes is cancelled: its error callback gets "permission-denied" and',
    '  nothing more is sent.',
    '- A deleted account’s open connections are refused ("auth/user-not-found") until they',
    '  sign in again or sign out.',
    `- One connection holds at most ${MAX_LISTENERS_PER_CONNECTION.toLocaleString('en-US')} listeners; more are refused with`,
    '  "resource-exhausted". `server/access/breakIns.listeners.test.ts` tries these three over',
    '  the socket.',
    '',
    `${PROTOCOL_ATTACKS.length} attacks on the server itself are tried over its socket in the`,
    'same suite; each is refused with its code, the records it aimed at stay as they were,',
    'and the server keeps answering other clients:',
    '',
    ...attacks,
    '',
    ...transportPromises(),
    ...limitsDoc(),
  ].join('\n');
}

/** Each generated file by its path from the repository's root. */
export function rulesFiles(): Record<string, string> {
  return {
    'database.rules.json': databaseRulesJson(),
    'firestore.rules': firestoreRules(),
    'storage.rules': storageRules(),
    'firebase.json': firebaseJson(),
    'firestore.indexes.json': firestoreIndexesJson(),
    'docs/security.md': securityDoc(),
  };
}

export const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

/** Writes the generated files; gives the names of those that changed. */
export function writeRulesFiles(root: string = REPOSITORY_ROOT): string[] {
  const changed: string[] = [];
  for (const [name, text] of Object.entries(rulesFiles())) {
    const file = path.join(root, name);
    const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (before === text) continue;
    fs.writeFileSync(file, text);
    changed.push(name);
  }
  return changed;
}
