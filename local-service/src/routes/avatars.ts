import multipart from '@fastify/multipart';

import { requireUser, sendError, type RouteFamily } from '../family';
import type { LocalState } from '../state';

const maxImageBytes = 10 * 1024 * 1024;
const imageTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

interface Avatar {
  contentType: string;
  bytes: Buffer;
}

class AvatarStore {
  readonly images = new Map<string, Avatar>();
  /** The last version handed out per account, so a new photo never reuses an old address. */
  readonly lastVersion = new Map<string, number>();
}

function avatars(state: LocalState): AvatarStore {
  return state.store('avatars', () => new AvatarStore());
}

/** Account photos: one per account, replaced by each upload. */
export const avatarRoutes: RouteFamily = {
  name: 'avatars',
  async register(app, { state }) {
    const store = avatars(state);
    await app.register(multipart, { limits: { fileSize: maxImageBytes, files: 1 } });

    app.post('/media/avatar', async (request, reply) => {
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
      if (part.file.truncated) return sendError(reply, 413, 'file_too_large', 'Image too large');
      const user = state.accounts.user(userId);
      const version = Math.max(store.lastVersion.get(userId) ?? 0, user?.avatarVersion ?? 0) + 1;
      store.lastVersion.set(userId, version);
      store.images.set(userId, {
        contentType: imageTypes.has(part.mimetype) ? part.mimetype : 'image/jpeg',
        bytes,
      });
      state.accounts.updateUser(userId, { avatarVersion: version });
      return { avatarVersion: version };
    });

    app.delete('/media/avatar', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      store.images.delete(userId);
      state.accounts.updateUser(userId, { avatarVersion: 0 });
      return { avatarVersion: 0 };
    });

    app.get<{ Params: { id: string } }>('/media/avatars/:id', async (request, reply) => {
      const image = store.images.get(request.params.id);
      if (!image) return sendError(reply, 404, 'not_found', 'No such avatar');
      // The address changes with every version, so the image can be cached for long.
      return reply
        .type(image.contentType)
        .header('cache-control', 'public, max-age=86400')
        .send(image.bytes);
    });
  },
};
