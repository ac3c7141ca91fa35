import { AuthRepository } from '@/features/auth/data/auth_repository';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ValueNotifier } from '@/shared/utils/change_notifier';

export interface OrganizationAccount {
  readonly foundListingsOnly: boolean;
}

type Loader = () => Promise<OrganizationAccount | null>;

interface Cache {
  load: Loader;
  userId: string | null;
  changes: ValueNotifier<OrganizationAccount | null>;
}

// Until the organizations endpoint is wired, nobody has an organization account.
const cache = appSingleton<Cache>(() => ({
  load: () => Promise.resolve(null),
  userId: null,
  changes: new ValueNotifier<OrganizationAccount | null>(null),
}));

function currentUserId(): string | null {
  return AuthRepository.instance.user?.id ?? null;
}

/** The signed-in user's organization account, kept for that user only. */
export const OrganizationAccess = {
  /** Whether the signed-in user's organization publishes found items only; never fails. */
  async ensure(_options: { refresh?: boolean } = {}): Promise<boolean> {
    const state = cache.get();
    const userId = currentUserId();
    if (userId === null) {
      state.userId = null;
      state.changes.value = null;
      return false;
    }
    try {
      const account = await state.load();
      if (currentUserId() !== userId) return false;
      state.userId = userId;
      state.changes.value = account;
      return account?.foundListingsOnly ?? false;
    } catch {
      return OrganizationAccess.isOrganization;
    }
  },

  get account(): OrganizationAccount | null {
    const state = cache.get();
    return state.userId !== null && state.userId === currentUserId() ? state.changes.value : null;
  },

  get isOrganization(): boolean {
    return OrganizationAccess.account?.foundListingsOnly ?? false;
  },

  get changes(): ValueNotifier<OrganizationAccount | null> {
    return cache.get().changes;
  },

  /** Lets a test decide what loading the account answers. */
  answerWith(load: Loader): void {
    cache.get().load = load;
  },
};
