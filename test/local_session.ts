import { demoPassword, type LocalService } from '../local-service/src';
import { nodeFetch } from '../local-service/src/test_fetch';
import { AuthRepository } from '@/features/auth/data/auth_repository';

/** Signs a demo account in on the local service and hands its session to the app's holder. */
export async function signInToLocalService(
  service: LocalService,
  phone = '77011234567',
): Promise<{ userId: string; accessToken: string }> {
  const answer = await nodeFetch(`${service.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password: demoPassword }),
  });
  const session = (await answer.json()) as {
    accessToken: string;
    refreshToken: string;
    user: { id: string; nickname: string };
  };
  AuthRepository.instance.setSession(session);
  return { userId: session.user.id, accessToken: session.accessToken };
}

export function signOutOfLocalService(): void {
  AuthRepository.instance.setSession({});
}
