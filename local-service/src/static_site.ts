import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Serves a static web export, answering app routes with its index.html. */
export function staticSite(rootDir: string) {
  const root = resolve(rootDir);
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
    const file =
      (inside && (await fileAt(candidate))) ||
      (inside && (await fileAt(join(candidate, 'index.html')))) ||
      (inside && !extname(candidate) && (await fileAt(candidate + '.html'))) ||
      (!extname(pathname) && (await fileAt(join(root, 'index.html'))));
    if (!file)
      return reply.code(404).headers(isolationHeaders).type('text/plain').send('Not found');
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}_expo${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    reply.headers(isolationHeaders).header('cache-control', cache).type(type);
    if (request.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(file));
  };
}
