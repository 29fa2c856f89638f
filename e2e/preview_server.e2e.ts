// The preview server runs in its own process here, as `npm start` runs it: a request that
// throws inside it ends that process, which the tests would see.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

let server: ChildProcess;
let port: number;
let webRoot: string;
/**
 * Set by the exit listener and read after the bad requests. Nothing resets it, so once the server
 * has died the later tests that check it fail too.
 */
let exited = false;

/**
 * Port 0 lets the system pick a free port, which the script prints for the parent to read. With
 * `-e` there is no script path, so `process.argv[1]` is the first extra argument, the web root.
 */
const START = `
  import { startPreviewServer } from './standin/server.mjs';
  const { port } = await startPreviewServer({ port: 0, webRoot: process.argv[1], standin: true });
  console.log(port);
`;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'corvo-preview-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>App</title>');
  // Relative imports in an `-e` script resolve against the working directory, hence `cwd` one
  // level above this folder. Standard output is piped to read the port; errors go straight to the
  // test's own output.
  server = spawn(process.execPath, ['--input-type=module', '-e', START, webRoot], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.once('exit', () => {
    exited = true;
  });
  // The first output is taken as the port, so the script must print nothing before it. An exit
  // before that rejects instead of leaving the hook to time out; a later one no longer changes the
  // settled promise.
  port = await new Promise<number>((resolve, reject) => {
    server.stdout!.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
    server.once('exit', (code) => reject(new Error(`The server exited (${code}).`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(webRoot, { recursive: true, force: true });
});

/** Sends `path` exactly as written, without the escaping a URL object would add. */
function get(path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      // The body is not needed but has to be drained: `end` does not fire on a response nobody
      // reads.
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

test.each([
  ['a lone percent sign', '/%'],
  ['a percent sign before non-hex digits', '/%zz'],
  ['a cut-off escape', '/assets/%E0%A4%A'],
  ['an escape that is not UTF-8', '/index.html%C3'],
  ['a bad escape in a stand-in path', '/dashboard/user%'],
])('%s is answered 400 and the server keeps serving', async (_, path) => {
  expect((await get(path)).status).toBe(400);
  // The second request is the real proof of survival, as a 400 could still be sent by a process
  // about to end; `exited` alone might be read too soon.
  expect((await get('/')).status).toBe(200);
  expect(exited).toBe(false);
});

test('a request target that is not an address is answered 400', async () => {
  // Sent word for word as the request target. It looks like a full address but its bracket is
  // never closed, so it cannot be parsed as a URL.
  expect((await get('http://[')).status).toBe(400);
  expect((await get('/')).status).toBe(200);
  expect(exited).toBe(false);
});

describe('headers', () => {
  test.each([
    ["the app's page", '/'],
    ['a stand-in page', '/dashboard/user'],
    ['a missing file', '/missing.js'],
    ['a bad path', '/%'],
  ])('%s is not sniffed and sends no referrer', async (_, path) => {
    const { headers } = await get(path);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  test("the app's own pages may not be framed; the stand-in platform's pages may", async () => {
    expect((await get('/')).headers['content-security-policy']).toBe("frame-ancestors 'none'");
    // The same page under its file name; protecting `/` alone would leave this way to frame it.
    expect((await get('/index.html')).headers['content-security-policy']).toBe(
      "frame-ancestors 'none'",
    );
    // The app shows these pages in an iframe, so the header that guards its own pages would blank
    // the web view here.
    expect((await get('/dashboard/user')).headers['content-security-policy']).toBeUndefined();
    expect((await get('/elsewhere')).headers['content-security-policy']).toBeUndefined();
  });
});
