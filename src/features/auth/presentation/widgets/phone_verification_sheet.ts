import { appSingleton } from '@/shared/utils/app_singleton';

import { AuthRepository } from '../../data/auth_repository';

type Answer = () => Promise<boolean>;

const signedIn: Answer = () => Promise.resolve(AuthRepository.instance.user !== undefined);

// Until the verification sheet exists a signed-in user counts as verified.
const gate = appSingleton(() => ({ answer: signedIn }));

/** Answers whether the signed-in user's phone is verified. */
export function ensurePhoneVerified(): Promise<boolean> {
  return gate.get().answer();
}

/** Lets a test decide what the gate answers. */
export function answerPhoneVerification(answer: Answer): void {
  gate.get().answer = answer;
}
