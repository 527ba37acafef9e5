import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { readLimits, type ServerLimits } from './limits';
import type { MenuImportSettings } from './menuImport/proxy';
import type { DriverSettings } from './standins/drivers/drivers';

export interface ServerConfig {
  port: number;
  /** LOCAL_BACKEND_HOST: the interface to listen on; loopback unless asked for more. */
  host: string;
  /** LOCAL_CORS_ORIGINS: other page origins that may call the HTTP routes (the Expo dev server). */
  corsOrigins: string[];
  dataDir: string;
  webRoot: string;
  /** Texted sign-in codes readable over HTTP (browser tests only). */
  devCodes: boolean;
  townId: string;
  maxUploadBytes: number;
  /** The address in download URLs made by the server itself (seed pictures). */
  publicUrl: string;
  /** LOCAL_ADMIN_SECRET: backend processes sign in as admin with it; unset, nobody can. */
  adminSecret: string;
  /** What one connection, account or address may take (LOCAL_* limit settings). */
  limits: ServerLimits;
  /** LOCAL_TEXT_DETECTION_* and LOCAL_CHAT_COMPLETION_*: the menu import's services and keys. */
  menuImport: MenuImportSettings;
  /** LOCAL_DRIVERS and LOCAL_DRIVERS_STEP_MS: the drivers' stand-in and its pace. */
  drivers: DriverSettings;
}

/** `npm run dev` serves the page from Expo's dev server, another origin than the backend. */
const DEV_SERVER_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

/**
 * One step of the drivers' stand-in: a whole delivery takes about twenty. The tracking
 * map's camera takes a second to follow each move, and comes to rest before the next.
 */
const DRIVER_STEP_MS = 1_500;

function number(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n >= 0 ? n : fallback;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = number(env.LOCAL_BACKEND_PORT, 8080);
  return {
    port,
    host: env.LOCAL_BACKEND_HOST?.trim() || '127.0.0.1',
    corsOrigins: (env.LOCAL_CORS_ORIGINS ?? DEV_SERVER_ORIGINS)
      .split(',')
      .map((origin) => origin.trim().replace(/\/$/, ''))
      .filter(Boolean),
    dataDir: path.resolve(env.LOCAL_DATA_DIR || '.data'),
    webRoot: path.resolve(env.LOCAL_WEB_ROOT || path.join(__dirname, '..', 'dist')),
    devCodes: env.LOCAL_DEV_CODES === '1',
    townId: env.EXPO_PUBLIC_TOWN_ID?.trim() || 'ometepe',
    maxUploadBytes: number(env.LOCAL_MAX_UPLOAD_MB, 20) * 1024 * 1024,
    publicUrl: (env.LOCAL_PUBLIC_URL || `http://localhost:${port}`).replace(/\/$/, ''),
    adminSecret: env.LOCAL_ADMIN_SECRET?.trim() ?? '',
    limits: readLimits(env),
    menuImport: {
      textDetectionUrl: (env.LOCAL_TEXT_DETECTION_URL?.trim() ?? '').replace(/\/+$/, ''),
      textDetectionKey: env.LOCAL_TEXT_DETECTION_KEY?.trim() ?? '',
      chatCompletionUrl: (env.LOCAL_CHAT_COMPLETION_URL?.trim() ?? '').replace(/\/+$/, ''),
      chatCompletionKey: env.LOCAL_CHAT_COMPLETION_KEY?.trim() ?? '',
      ocrCommand: env.LOCAL_OCR_COMMAND?.trim() || 'tesseract',
    },
    drivers: {
      enabled: env.LOCAL_DRIVERS?.trim() !== '0',
      stepMs: number(env.LOCAL_DRIVERS_STEP_MS, DRIVER_STEP_MS),
    },
  };
}

/**
 * The key that signs ID tokens: LOCAL_TOKEN_SECRET, else one made at first start and
 * kept in the data folder (readable by this user only), so sessions survive restarts.
 */
export function tokenSecret(dataDir: string, env: NodeJS.ProcessEnv = process.env): string {
  const given = env.LOCAL_TOKEN_SECRET?.trim();
  if (given) return given;
  const file = path.join(dataDir, 'token-secret');
  try {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept) return kept;
  } catch {
    // made below
  }
  const secret = crypto.randomBytes(32).toString('base64url');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}
