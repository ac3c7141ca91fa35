import { demoPassword, type LocalService } from '../local-service/src';
import { nodeFetch } from '../local-service/src/test_fetch';
import { AuthRepository } from '@/features/auth/data/auth_repository';

interface SessionHolder {
  login?(phone: string, password: string): Promise<void>;
  setSession?(session: { user?: unknown; accessToken?: string; refreshToken?: string }): void;
}

/** Signs a demo account in on the local service and leaves its session in the app's holder. */
export async function signInToLocalService(
  service: LocalService,
  phone = '77011234567',
): Promise<{ userId: string }> {
  const holder = AuthRepository.instance as unknown as SessionHolder;
  // The full session holder signs in itself; the client's stand-in is handed the tokens.
  if (typeof holder.login === 'function') {
    await holder.login(phone, demoPassword);
  } else {
    const answer = await nodeFetch(`${service.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: demoPassword }),
    });
    holder.setSession?.(await answer.json());
  }
  const userId = AuthRepository.instance.user?.id;
  if (!userId) throw new Error(`The demo account ${phone} could not sign in`);
  return { userId };
}

export function signOutOfLocalService(): void {
  AuthRepository.resetInstance();
}
