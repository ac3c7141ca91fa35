/*
 * Keeps one photo per account in memory and serves it by account id without sign-in, while upload
 * and delete act on the signed-in user's own photo. The account record holds only avatarVersion,
 * which goes up with each upload and back to 0 on delete.
 */
import { requireUser, sendError, type RouteFamily } from '../family';
import type { LocalState } from '../state';
import {
  acceptImageUploads,
  readUploadedImage,
  sendImage,
  type UploadedImage,
} from './uploaded_images';

class AvatarStore {
  readonly images = new Map<string, UploadedImage>();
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
    await acceptImageUploads(app);

    app.post('/media/avatar', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      // The refusal has already been sent by then; returning reply tells Fastify not to send
      // anything more.
      if (!userId) return reply;
      const upload = await readUploadedImage(request, reply);
      if (!upload) return reply;
      const user = state.accounts.user(userId);
      // The account's version falls to 0 on delete but lastVersion does not, so the larger of the
      // two counts. Upload, delete and upload again give 1, 0 and 2.
      const version = Math.max(store.lastVersion.get(userId) ?? 0, user?.avatarVersion ?? 0) + 1;
      store.lastVersion.set(userId, version);
      store.images.set(userId, upload);
      state.accounts.updateUser(userId, { avatarVersion: version });
      return { avatarVersion: version };
    });

    app.delete('/media/avatar', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      // The entry in lastVersion stays, or the next photo would get a version that was already
      // used.
      store.images.delete(userId);
      state.accounts.updateUser(userId, { avatarVersion: 0 });
      return { avatarVersion: 0 };
    });

    app.get<{ Params: { id: string } }>('/media/avatars/:id', async (request, reply) => {
      const image = store.images.get(request.params.id);
      if (!image) return sendError(reply, 404, 'not_found', 'No such avatar');
      return sendImage(request, reply, image);
    });
  },
};
