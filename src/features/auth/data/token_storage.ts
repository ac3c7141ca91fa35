import { secureStore } from '@/platform/secure_store/secure_store';

const accessTokenKey = 'auth_access_token';
const refreshTokenKey = 'auth_refresh_token';

/** The two tokens in the device's secure store. */
export const TokenStorage = {
  async save(accessToken: string, refreshToken: string): Promise<void> {
    const store = secureStore.get();
    await store.write(accessTokenKey, accessToken);
    await store.write(refreshTokenKey, refreshToken);
  },

  // The access token is never read back: a new process always starts from the refresh token.
  readRefreshToken(): Promise<string | undefined> {
    return secureStore.get().read(refreshTokenKey);
  },

  async clear(): Promise<void> {
    const store = secureStore.get();
    await store.remove(accessTokenKey);
    await store.remove(refreshTokenKey);
  },
} as const;
