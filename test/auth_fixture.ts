import { AuthRepository } from '@/features/auth/data/auth_repository';
import { BiometricPromptCopy } from '@/features/auth/domain/biometric_session';
import { fakePlatform } from '@/platform/fake_platform';
import { httpFetch, type HttpFetch, type HttpFetchInit } from '@/platform/http_fetch/http_fetch';

import { demoPassword, type LocalService } from '../local-service/src';

export const demoPhone = '77011234567';
export { demoPassword };

export const unlockCopy = new BiometricPromptCopy('Unlock Tamsel', 'Confirm it is you', 'Cancel');

/** How many requests of this method and path the service received. */
export function requestCount(service: LocalService, method: string, path: string): number {
  return service.requests.filter((r) => r.method === method && r.path === path).length;
}

/** A refresh token the service really issued, stored as a previous run would have left it. */
export async function storeSessionOfEarlierRun(service: LocalService): Promise<void> {
  const earlier = new AuthRepository();
  await earlier.login(demoPhone, demoPassword);
  fakePlatform().secureStore.operations.length = 0;
  service.clearRequests();
}

export interface HeldRequest {
  /** Resolves once the service has answered and the answer is held. */
  readonly arrived: Promise<void>;
  /** Lets the request go on to the service. */
  release(): void;
}

/**
 * Holds the service's answer to the next request to a path until the test releases it, so a
 * test decides exactly what happens while the answer is on its way.
 */
export function holdNextAnswer(path: string): HeldRequest {
  const inner = fakePlatform().http;
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  const holding: HttpFetch = {
    fetch: async (url: string, init: HttpFetchInit) => {
      if (!held && new URL(url).pathname.endsWith(path)) {
        held = true;
        const response = await inner.fetch(url, init);
        arrive();
        await released;
        return response;
      }
      return inner.fetch(url, init);
    },
    createAbortController: () => inner.createAbortController(),
    fileForm: (field, filePath) => inner.fileForm(field, filePath),
  };
  httpFetch.set(holding);
  return { arrived, release };
}

/**
 * Lets the next request to a path reach the service, which acts on it, and then loses its answer
 * on the way back, as a dropped mobile connection does.
 */
export function loseNextAnswer(path: string): void {
  const inner = fakePlatform().http;
  let lost = false;
  httpFetch.set({
    fetch: async (url: string, init: HttpFetchInit) => {
      if (!lost && new URL(url).pathname.endsWith(path)) {
        lost = true;
        const answer = await inner.fetch(url, init);
        await answer.body?.getReader().cancel();
        throw new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } });
      }
      return inner.fetch(url, init);
    },
    createAbortController: () => inner.createAbortController(),
    fileForm: (field, filePath) => inner.fileForm(field, filePath),
  });
}

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /** The JSON body as sent, undefined for none or multipart. */
  readonly json: unknown;
}

/** Records the bodies the app's HTTP clients send from now on. */
export function recordSentBodies(): SentRequest[] {
  const inner = fakePlatform().http;
  const sent: SentRequest[] = [];
  httpFetch.set({
    fetch: (url, init) => {
      sent.push({
        method: init.method,
        path: new URL(url).pathname.replace(/^\/api\/v1/, ''),
        json: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      return inner.fetch(url, init);
    },
    createAbortController: () => inner.createAbortController(),
    fileForm: (field, filePath) => inner.fileForm(field, filePath),
  });
  return sent;
}
