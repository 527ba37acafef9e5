import http from 'node:http';
import path from 'node:path';

import { createStaticHandler } from './http/staticFiles';

const port = Number(process.env.LOCAL_BACKEND_PORT || 8080);
const webRoot = process.env.LOCAL_WEB_ROOT || path.join(__dirname, '..', 'dist');

const serveStatic = createStaticHandler(webRoot);
const server = http.createServer((req, res) => serveStatic(req, res));

server.listen(port, () => {
  console.log(`Local backend listening on http://localhost:${port}`);
});

function shutdown() {
  server.close(() => process.exit(0));
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
