import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// SharedArrayBuffer, which the wasm builds of SQLite and Skia want, needs a cross-origin isolated page.
const isolationHeaders = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

/** Compressed copies a web export may keep beside a file, in the order they are preferred. */
const storedEncodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

// A content hash in the name (Metro's bundles, hashed assets) means the file never changes.
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

async function fileAt(path: string): Promise<{ path: string; size: number; mtimeMs: number }> {
  const info = await stat(path);
  if (!info.isFile()) throw new Error('not a file');
  return { path, size: info.size, mtimeMs: info.mtimeMs };
}

async function found(path: string) {
  try {
    return await fileAt(path);
  } catch {
    return undefined;
  }
}

// Files are kept in memory once read, checked against their size and time on every request.
const memoryBudget = 128 * 1024 * 1024;

class FileMemory {
  private readonly _files = new Map<string, { size: number; mtimeMs: number; bytes: Buffer }>();
  private _bytes = 0;

  async read(file: { path: string; size: number; mtimeMs: number }): Promise<Buffer> {
    const held = this._files.get(file.path);
    if (held && held.size === file.size && held.mtimeMs === file.mtimeMs) return held.bytes;
    const bytes = await readFile(file.path);
    if (held) {
      this._files.delete(file.path);
      this._bytes -= held.bytes.length;
    }
    if (this._bytes + bytes.length <= memoryBudget) {
      this._files.set(file.path, { size: file.size, mtimeMs: file.mtimeMs, bytes });
      this._bytes += bytes.length;
    }
    return bytes;
  }
}

/** The encodings the client takes, by its Accept-Encoding (a q of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(token);
  }
  return accepted;
}

/**
 * Serves a static web export, answering app routes with its index.html. A brotli or gzip copy
 * stored beside a file is sent to clients that take it; files with a hash in their name are
 * cached for a year, everything else is revalidated by its entity tag.
 */
export function staticSite(rootDir: string) {
  const root = resolve(rootDir);
  const memory = new FileMemory();
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).headers(isolationHeaders).send();
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://local').pathname);
    } catch {
      return reply.code(400).send();
    }
    // Resolve inside the root only: "..", encoded slashes and absolute paths never leave it.
    const candidate = resolve(root, '.' + normalize(sep + pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    // Hidden files (the export's own records) are not part of the site.
    const hidden = candidate
      .slice(root.length)
      .split(sep)
      .some((part) => part.startsWith('.'));
    const file =
      (inside && !hidden && (await found(candidate))) ||
      (inside && !hidden && (await found(join(candidate, 'index.html')))) ||
      (inside && !hidden && !extname(candidate) && (await found(candidate + '.html'))) ||
      (!extname(pathname) && (await found(join(root, 'index.html'))));
    if (!file)
      return reply.code(404).headers(isolationHeaders).type('text/plain').send('Not found');

    const type = contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const immutable =
      file.path.includes(`${sep}_expo${sep}`) || hashedName.test(basename(file.path));
    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    let body = file;
    let encoding: string | undefined;
    for (const stored of storedEncodings) {
      if (!accepted.has(stored.name)) continue;
      const copy = await found(file.path + stored.suffix);
      if (copy) {
        body = copy;
        encoding = stored.name;
        break;
      }
    }
    const etag = `"${file.size.toString(36)}-${Math.floor(file.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
    const vary = reply.getHeader('vary');
    reply
      .headers(isolationHeaders)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding')
      .header('etag', etag)
      .type(type);
    const match = request.headers['if-none-match'];
    if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      return reply.code(304).send();
    }
    if (encoding) reply.header('content-encoding', encoding);
    if (request.method === 'HEAD') return reply.header('content-length', body.size).send();
    return reply.send(await memory.read(body));
  };
}
