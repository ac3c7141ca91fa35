import { AppSettings } from '@/core/settings/app_settings';

import {
  demoPassword,
  mapStylePath,
  startLocalService,
  type LocalService,
  type LocalServiceOptions,
} from '../local-service/src';
import { nodeFetch } from '../local-service/src/test_fetch';

/**
 * Starts the local service for the tests of a file (or, with `freshEachTest`, a new one for every
 * test) and points `apiBaseUrl` at it. Scripts and the request log are emptied before every test.
 */
export function withLocalService(
  options: LocalServiceOptions & { freshEachTest?: boolean } = {},
): () => LocalService {
  const { freshEachTest = false, ...serviceOptions } = options;
  let service: LocalService | undefined;
  const start = async () => {
    service = await startLocalService({ port: 0, diagnostics: true, ...serviceOptions });
  };
  const stop = async () => {
    AppSettings.resetOverrides();
    await service?.close();
  };
  (freshEachTest ? beforeEach : beforeAll)(start);
  beforeEach(() => {
    service?.clearScripts();
    service?.clearRequests();
    AppSettings.override({
      apiBaseUrl: service?.url,
      vectorMapStyleUrl: service ? service.url + mapStylePath : undefined,
    });
  });
  (freshEachTest ? afterEach : afterAll)(stop);
  return () => {
    if (!service) throw new Error('The local service has not started');
    return service;
  };
}

export interface DemoSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; nickname: string };
}

/** Signs a demo account in over the wire, as the account screens would. */
export async function signInDemoUser(service: LocalService): Promise<DemoSession> {
  const res = await nodeFetch(`${service.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '77011234567', password: demoPassword }),
  });
  if (res.status !== 200) throw new Error(`Demo sign-in failed with ${res.status}`);
  return (await res.json()) as DemoSession;
}

/** Exchanges a refresh token at the service. */
export async function refreshAt(
  service: LocalService,
  refreshToken: string,
): Promise<DemoSession | undefined> {
  const res = await nodeFetch(`${service.url}/auth/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return res.status === 200 ? ((await res.json()) as DemoSession) : undefined;
}

/** Fake timers that leave the microtask and I/O queues real, so loopback traffic still flows. */
export function networkFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
