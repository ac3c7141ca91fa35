import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

export interface AuthUser {
  readonly id: string;
}

/**
 * The session holder: signed in exactly while `user` is held. This stand-in only holds the user;
 * sign-in, tokens and their refresh arrive with the accounts work.
 */
export class AuthRepository extends ChangeNotifier {
  private _user: AuthUser | undefined;
  private _sessionGeneration = 0;

  static get instance(): AuthRepository {
    return instanceAuthRepository.get();
  }

  get user(): AuthUser | undefined {
    return this._user;
  }

  get sessionGeneration(): number {
    return this._sessionGeneration;
  }

  /** Holds `user` (or nobody) and tells every listener. */
  replaceUser(user: AuthUser | undefined): void {
    this._user = user;
    this._sessionGeneration += 1;
    this.notifyListeners();
  }
}

const instanceAuthRepository = appSingleton(
  () => new AuthRepository(),
  (holder) => holder.dispose(),
);
