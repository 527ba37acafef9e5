import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The Firebase build (dist-firebase, see scripts/firebaseBuilds.sh), served as a static
// site by the local server, which here has no part in the data.
const port = Number(process.env.E2E_PORT || 8091);

export default defineConfig({
  ...base,
  testDir: './e2e/firebase',
  testIgnore: [],
  webServer: {
    command: `EXPO_PUBLIC_BACKEND=firebase LOCAL_BACKEND_PORT=${port} LOCAL_DATA_DIR=${process.env.E2E_DATA_DIR || '.data/e2e-firebase'} LOCAL_WEB_ROOT=dist-firebase npx tsx server/main.ts`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
