import { createSecureStore } from './secure_store_impl.web';

describe('secure store in the browser', () => {
  it('keeps values in this page only', async () => {
    const store = createSecureStore();
    await store.write('auth_refresh_token', 'r1');
    expect(await store.read('auth_refresh_token')).toBe('r1');
    await store.remove('auth_refresh_token');
    expect(await store.read('auth_refresh_token')).toBeUndefined();
    // A new page load starts empty, and nothing went to the persistent web storage.
    await store.write('auth_access_token', 'a1');
    expect(await createSecureStore().read('auth_access_token')).toBeUndefined();
    expect(globalThis.localStorage?.getItem?.('auth_access_token') ?? null).toBeNull();
  });
});
