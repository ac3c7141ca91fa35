/*
 * Checks how a static web export is served: which stored copy is sent, how long it may be cached
 * and what stays hidden. A small export is written to a temporary folder once, and a single
 * service serves it to all the tests, which only read from it. Requests go through a raw HTTP
 * helper that leaves bodies compressed, so headers and bytes can be compared as they were sent.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startLocalService, type LocalService } from './index';
import { acceptedEncodings } from './static_site';

let service: LocalService;

const bundle = 'console.log("the app");'.repeat(200);
/**
 * Immutable on two counts: the `_expo` folder and the 32 hex digits before the extension.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'tamsel-site-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '.export-inputs'), 'abc\n');
  const folder = join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(folder, { recursive: true });
  const file = join(root, bundlePath);
  // Only the bundle gets compressed copies, so the other files can show what happens without one.
  writeFileSync(file, bundle);
  writeFileSync(`${file}.br`, brotliCompressSync(bundle));
  writeFileSync(`${file}.gz`, gzipSync(bundle));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'font.fd3e00cc8846a8aba8391192d3ec07a1.ttf'), 'font');
  writeFileSync(join(root, 'canvaskit.wasm'), 'wasm');
  service = await startLocalService({ port: 0, webRoot: root });
});

afterAll(async () => {
  await service.close();
});

// A raw request, so the body arrives as sent (fetch would decode it).
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status?: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const url = new URL(service.origin);
      const req = httpRequest(
        { host: url.hostname, port: url.port, path, method, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('compressed copies', () => {
  // The first row lists gzip first and still gets br, because the server's order of preference
  // decides. A q of 0 rules an encoding out, so the third row falls through to gzip and the fourth
  // to the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('for Accept-Encoding "%s" sends %s', async (accept, encoding, decode) => {
    // The empty row sends no Accept-Encoding header at all.
    const res = await get(bundlePath, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the plain answer as well, or a cache could hand one client's encoding to
    // another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(bundle);
  });

  it('sends a file without a copy as it is, whatever the client takes', async () => {
    const res = await get('/canvaskit.wasm', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('wasm');
  });
});

describe('caching', () => {
  // The last two paths both get index.html, whose name has no hash, so a new export is picked up
  // on the next visit.
  it.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    ['/assets/font.fd3e00cc8846a8aba8391192d3ec07a1.ttf', 'public, max-age=31536000, immutable'],
    ['/canvaskit.wasm', 'no-cache'],
    ['/', 'no-cache'],
    ['/listing/42', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 to the entity tag it gave, per encoding', async () => {
    const first = await get('/', {});
    const etag = first.headers.etag!;
    expect((await get('/', { 'if-none-match': etag })).status).toBe(304);
    const brotli = await get(bundlePath, { 'accept-encoding': 'br' });
    // The tags share size and time but end in "-br" and "-gzip", so the brotli tag does not match
    // here.
    const again = await get(bundlePath, {
      'accept-encoding': 'gzip',
      'if-none-match': brotli.headers.etag!,
    });
    // The gzip copy is another representation: its tag differs, so it is sent.
    expect(again.status).toBe(200);
    expect(again.headers['content-encoding']).toBe('gzip');
  });

  it('answers HEAD with the headers of the copy and no body', async () => {
    const res = await get(bundlePath, { 'accept-encoding': 'br' }, 'HEAD');
    expect(res.headers['content-encoding']).toBe('br');
    // The length is that of the stored .br file, and compressing the same text again gives the
    // same size.
    expect(Number(res.headers['content-length'])).toBe(brotliCompressSync(bundle).length);
    expect(res.body.length).toBe(0);
  });
});

it('never serves hidden files', async () => {
  // A dot name counts as having no extension, so the answer is the index page, not a 404. That is
  // why the body is checked.
  const res = await get('/.export-inputs');
  expect(res.body.toString()).not.toContain('abc');
});

// The set keeps the header's order, not the server's preference. In the second row the name is
// lowercased, 0.5 is accepted and gzip is dropped for its q of 0.
it.each([
  ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
  ['BR;q=0.5 , gzip;q=0', ['br']],
  ['identity', ['identity']],
  [undefined, []],
])('reads Accept-Encoding %j', (header, expected) => {
  expect([...acceptedEncodings(header)]).toEqual(expected);
});
