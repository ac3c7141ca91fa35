import multipart from '@fastify/multipart';

import { requireUser, sendError, type RouteFamily } from '../family';

const maxImageBytes = 10 * 1024 * 1024;
const imageTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Listing photos: upload one at a time, then fetch them by id. */
export const mediaRoutes: RouteFamily = {
  name: 'media',
  async register(app, context) {
    const { state } = context;
    await app.register(multipart, { limits: { fileSize: maxImageBytes, files: 1 } });

    app.post('/media/listing-images', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      if (!request.isMultipart()) {
        return sendError(reply, 400, 'validation_failed', 'Expected multipart form data');
      }
      const part = await request.file();
      if (!part || part.fieldname !== 'file') {
        return sendError(reply, 400, 'validation_failed', 'The image goes in the part "file"');
      }
      const bytes = await part.toBuffer();
      if (part.file.truncated) {
        return sendError(reply, 413, 'file_too_large', 'The image is too large');
      }
      const contentType = imageTypes.has(part.mimetype) ? part.mimetype : 'image/jpeg';
      const image = state.media.put({
        ownerId: userId,
        fileName: part.filename,
        contentType,
        bytes,
      });
      const base = `${context.apiUrl()}/media/listing-images/${image.id}`;
      return reply.code(201).send({
        id: image.id,
        detailUrl: `${base}/detail`,
        thumbnailUrl: `${base}/thumbnail`,
      });
    });

    app.get<{ Params: { id: string; variant: string } }>(
      '/media/listing-images/:id/:variant',
      async (request, reply) => {
        const { id } = request.params;
        const image = uuidPattern.test(id) ? state.media.get(id) : undefined;
        if (!image) return sendError(reply, 404, 'not_found', 'No such image');
        return reply
          .type(image.contentType)
          .header('cache-control', 'public, max-age=86400')
          .send(image.bytes);
      },
    );
  },
};
