import { FakeStoreBilling, fakeStoreOutcomes, type FakeStoreOutcome } from './fake_store_billing';
import type { StoreBilling } from './store_billing';

/** The page's stored choice of how the stand-in store answers; see the local service's README. */
export const previewStoreKey = 'tamsel.previewStore';

function storedOutcome(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(previewStoreKey) ?? undefined;
  } catch {
    return undefined;
  }
}

// The browser has no store. Unless the preview picks an outcome for the stand-in store, billing
// is unavailable and every order is paid through the web checkout.
export function createStoreBilling(): StoreBilling {
  const store = new FakeStoreBilling();
  const choice = storedOutcome();
  if (choice === 'noProduct') {
    store.productMissing = true;
  } else if (fakeStoreOutcomes.includes(choice as FakeStoreOutcome)) {
    store.outcome = choice as FakeStoreOutcome;
  } else {
    store.available = false;
  }
  return store;
}
