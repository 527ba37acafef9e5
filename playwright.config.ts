import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

// The browser is the machine's own Chromium (CHROMIUM_PATH, found by scripts/e2e.sh);
// Playwright never downloads one. The local backend is started per run by e2e/globalSetup.
const port = Number(process.env.E2E_PORT || 8091);
// The throwaway test server's admin sign-in, for specs that read what only backend
// processes may (e2e/backendClient.ts); workers inherit it.
process.env.E2E_ADMIN_SECRET ||= 'e2e-only-admin-secret';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // The Firebase build's own specs (playwright.firebase.config.ts).
  testIgnore: 'firebase/**',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'e2e/artifacts',
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // Every browser and test client here comes from one address, where real customers
    // come from many: the per-address limits are raised so the suite's own sign-ins,
    // guests and orders never add up to a refusal. Per-number and per-account limits stay.
    command: `LOCAL_CODES_PER_IP=5000 LOCAL_PENDING_CODES_PER_IP=1000 LOCAL_GUESTS_PER_IP=5000 LOCAL_ORDERS_PER_IP=5000 LOCAL_RESET_MAILS_PER_IP=1000 LOCAL_ADMIN_SECRET=${process.env.E2E_ADMIN_SECRET} LOCAL_BACKEND_PORT=${port} LOCAL_DATA_DIR=${process.env.E2E_DATA_DIR || '.data/e2e'} LOCAL_DEV_CODES=1 LOCAL_WEB_ROOT=dist-e2e npx tsx server/main.ts`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
