/*
 * Stores an uploaded listing photo for a signed-in user and serves it back by id. The upload
 * answer carries the id and two URLs that lead to the second route, which needs no session.
 */
import { requireUser, sendError, type RouteFamily } from '../family';
import { acceptImageUploads, readUploadedImage, sendImage } from './uploaded_images';

/**
 * Accepts UUIDs of versions 1 to 5 in either letter case.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Listing photos: upload one at a time, then fetch them by id. */
export const mediaRoutes: RouteFamily = {
  name: 'media',
  async register(app, context) {
    const { state } = context;
    await acceptImageUploads(app);

    app.post('/media/listing-images', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const upload = await readUploadedImage(request, reply);
      // readUploadedImage is given the reply so that it can answer a refused upload; nothing more
      // is sent here.
      if (!upload) return reply;
      const image = state.media.put({ ownerId: userId, ...upload });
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
        // A malformed id skips the lookup and ends in the same 404 as an unknown one.
        const image = uuidPattern.test(id) ? state.media.get(id) : undefined;
        if (!image) return sendError(reply, 404, 'not_found', 'No such image');
        return sendImage(request, reply, image);
      },
    );
  },
};
