// Before the browser tests: one web export pointed at the stand-in platform, served on a free
// port of this machine for the whole run.
import { join } from 'node:path';

import { ROOT, exportWeb } from '../scripts/web-export.mjs';
import { startPreviewServer } from '../standin/server.mjs';

export default async function globalSetup() {
  const outDir = join(ROOT, 'dist-e2e');
  // The server reads the export from disk per request, so it can start first and lend its port
  // to the export's base address.
  const server = await startPreviewServer({ port: 0, webRoot: outDir, standin: true });
  globalThis.corvoPreviewServer = server;
  try {
    await exportWeb({ baseUrl: `http://localhost:${server.port}`, outDir, quiet: true });
  } catch (error) {
    await server.close();
    throw error;
  }
  process.env.CORVO_E2E_PORT = String(server.port);
}
