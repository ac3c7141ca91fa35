import { AuthRepository } from './auth_repository';

/** Quick questions about who is signed in, answered from the session holder. */
export const CurrentUser = {
  get isSignedIn(): boolean {
    return AuthRepository.instance.user !== undefined;
  },

  get id(): string | undefined {
    return AuthRepository.instance.user?.id;
  },

  /** Whether the signed-in user wrote what has this author id; false while signed out. */
  owns(authorId: string): boolean {
    const id = CurrentUser.id;
    return id !== undefined && id === authorId;
  },
} as const;
