import { createHash } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../family';

const maxImageBytes = 10 * 1024 * 1024;
const imageTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

export interface UploadedImage {
  readonly fileName: string;
  /** One of the image types served back; anything else is stored as JPEG. */
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** Accepts multipart uploads of one image, up to the size the service allows. */
export async function acceptImageUploads(app: FastifyInstance): Promise<void> {
  // An oversized file is cut, not thrown, so the answer is the service's own 413 body.
  await app.register(multipart, {
    limits: { fileSize: maxImageBytes, files: 1 },
    throwFileSizeLimit: false,
  });
}

/** The image in the part "file" of an upload, or undefined after answering 400 or 413. */
export async function readUploadedImage(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UploadedImage | undefined> {
  if (!request.isMultipart()) {
    sendError(reply, 400, 'validation_failed', 'Expected multipart form data');
    return undefined;
  }
  const part = await request.file();
  if (!part || part.fieldname !== 'file') {
    sendError(reply, 400, 'validation_failed', 'The image goes in the part "file"');
    return undefined;
  }
  const bytes = await part.toBuffer();
  if (part.file.truncated) {
    sendError(reply, 413, 'file_too_large', 'The image is too large');
    return undefined;
  }
  const contentType = imageTypes.has(part.mimetype) ? part.mimetype : 'image/jpeg';
  return { fileName: part.filename, contentType, bytes };
}

const entityTags = new WeakMap<Buffer, string>();

/** A strong entity tag of the image's bytes. */
export function imageEntityTag(bytes: Buffer): string {
  let tag = entityTags.get(bytes);
  if (!tag) {
    tag = `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;
    entityTags.set(bytes, tag);
  }
  return tag;
}

function matchesTag(header: string | string[] | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const values = (Array.isArray(header) ? header.join(',') : header).split(',');
  return values.some((value) => {
    const candidate = value.trim().replace(/^W\//, '');
    return candidate === '*' || candidate === tag;
  });
}

/**
 * Sends a stored image with its entity tag; a request that names that tag in If-None-Match gets
 * 304 without the bytes. Its address changes with its content, so it may be cached for long.
 */
export function sendImage(
  request: FastifyRequest,
  reply: FastifyReply,
  image: { readonly contentType: string; readonly bytes: Buffer },
): FastifyReply {
  const tag = imageEntityTag(image.bytes);
  reply
    .header('etag', tag)
    .header('cache-control', 'public, max-age=86400')
    // The preview page isolates itself (COEP); its images may come from another loopback origin.
    .header('cross-origin-resource-policy', 'cross-origin');
  if (matchesTag(request.headers['if-none-match'], tag)) return reply.code(304).send();
  return reply.type(image.contentType).send(image.bytes);
}
