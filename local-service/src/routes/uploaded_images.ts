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

/** Sends a stored image; its address changes with its content, so it may be cached for long. */
export function sendImage(
  reply: FastifyReply,
  image: { readonly contentType: string; readonly bytes: Buffer },
): FastifyReply {
  return reply
    .type(image.contentType)
    .header('cache-control', 'public, max-age=86400')
    .send(image.bytes);
}
