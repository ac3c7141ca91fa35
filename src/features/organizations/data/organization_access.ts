import { ApiClient } from '@/core/network/api_client';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ValueNotifier } from '@/shared/utils/change_notifier';
import { useListenable } from '@/shared/utils/use_listenable';

import { OrganizationAccount } from '../domain/organization_account';

export { OrganizationAccount, type OrganizationProfile } from '../domain/organization_account';

/** Answers the account's JSON (or an account already read); `null` when there is none. */
type Loader = () => Promise<unknown>;

/** An account stored without `refresh` answers at once for this long. */
export const organizationCacheMs = 30_000;

/** The service's own answer, GET "/organizations/me". */
export const loadOrganizationAccount: Loader = () => ApiClient.instance.get('/organizations/me');

interface Cache {
  load: Loader;
  userId: string | null;
  storedAt: number;
  pending: { userId: string; answer: Promise<boolean> } | null;
  changes: ValueNotifier<OrganizationAccount | null>;
}

// Nobody has an organization account until start-up hands in the service's loader.
const cache = appSingleton<Cache>(() => ({
  load: () => Promise.resolve(null),
  userId: null,
  storedAt: 0,
  pending: null,
  changes: new ValueNotifier<OrganizationAccount | null>(null),
}));

function currentUserId(): string | null {
  return AuthRepository.instance.user?.id ?? null;
}

function asAccount(answer: unknown): OrganizationAccount | null {
  if (answer === null || answer === undefined) return null;
  return OrganizationAccount.fromJson(answer);
}

async function loadFor(state: Cache, userId: string): Promise<boolean> {
  try {
    const account = asAccount(await state.load());
    if (currentUserId() !== userId) return false;
    state.userId = userId;
    state.storedAt = Date.now();
    state.changes.value = account;
    return account?.foundListingsOnly ?? false;
  } catch {
    return OrganizationAccess.isOrganization;
  }
}

/** The signed-in user's organization account, kept for that user only. */
export const OrganizationAccess = {
  /** Whether the signed-in user's organization publishes found items only; never fails. */
  ensure(options: { refresh?: boolean } = {}): Promise<boolean> {
    const state = cache.get();
    const userId = currentUserId();
    if (userId === null) {
      state.userId = null;
      state.pending = null;
      state.changes.value = null;
      return Promise.resolve(false);
    }
    if (state.pending?.userId === userId) return state.pending.answer;
    const fresh = state.userId === userId && Date.now() - state.storedAt < organizationCacheMs;
    if (!options.refresh && fresh) return Promise.resolve(OrganizationAccess.isOrganization);
    const answer = loadFor(state, userId).finally(() => {
      if (state.pending?.answer === answer) state.pending = null;
    });
    state.pending = { userId, answer };
    return answer;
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

  /** Where accounts come from: the service at start-up, a test's answer in tests. */
  answerWith(load: Loader): void {
    cache.get().load = load;
  },
};

/**
 * The signed-in user's cached organization account; the caller re-renders when it is stored or
 * emptied, and when the session changes (an account of another user is never answered).
 */
export function useOrganizationAccount(): OrganizationAccount | null {
  useListenable(AuthRepository.instance);
  useListenable(OrganizationAccess.changes);
  return OrganizationAccess.account;
}
