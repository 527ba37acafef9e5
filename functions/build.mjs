// Bundles the callables with the server code they share with the local backend
// (`server/functions/`, `server/access/`, `src/core/…`), which lives outside this
// folder; the admin SDK and the functions SDK stay packages the host installs.
import { build } from 'esbuild';

await build({
  entryPoints: [new URL('./src/index.ts', import.meta.url).pathname],
  outfile: new URL('./lib/functions.js', import.meta.url).pathname,
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  sourcemap: true,
  external: ['firebase-admin', 'firebase-admin/*', 'firebase-functions', 'firebase-functions/*'],
  logLevel: 'warning',
});
