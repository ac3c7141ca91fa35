import { AuthRepository } from '@/features/auth/data/auth_repository';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ValueNotifier } from '@/shared/utils/change_notifier';
import { useListenable } from '@/shared/utils/use_listenable';

import { OrganizationAccount } from '../domain/organization_account';
import { OrganizationsApi } from './organizations_api';

export { OrganizationAccount, type OrganizationProfile } from '../domain/organization_account';

/** Answers the account (or its JSON); `null` when there is none. */
type Loader = () => Promise<unknown>;

/** An account stored without `refresh` answers at once for this long. */
export const organizationCacheMs = 30_000;

/** The service's own answer, GET "/organizations/me". */
export const loadOrganizationAccount: Loader = () => OrganizationsApi.getAccount();

/**
 * Who asked for an account, and when among all requests: an answer is kept only for the user
 * who asked, and never over the answer of a request that started later.
 */
export interface OrganizationRequest {
  readonly userId: string;
  readonly order: number;
}

interface Cache {
  load: Loader;
  userId: string | null;
  storedAt: number;
  /** The order of the newest request whose answer is held, or of the last clearing. */
  newest: number;
  lastOrder: number;
  pending: { userId: string; answer: Promise<boolean> } | null;
  changes: ValueNotifier<OrganizationAccount | null>;
}

// Nobody has an organization account until start-up hands in the service's loader.
const cache = appSingleton<Cache>(() => ({
  load: () => Promise.resolve(null),
  userId: null,
  storedAt: 0,
  newest: 0,
  lastOrder: 0,
  pending: null,
  changes: new ValueNotifier<OrganizationAccount | null>(null),
}));

function currentUserId(): string | null {
  return AuthRepository.instance.user?.id ?? null;
}

function asAccount(answer: unknown): OrganizationAccount | null {
  if (answer === null || answer === undefined) return null;
  if (answer instanceof OrganizationAccount) return answer;
  return OrganizationAccount.fromJson(answer);
}

async function loadFor(state: Cache, request: OrganizationRequest): Promise<boolean> {
  try {
    const account = asAccount(await state.load());
    // An answer for a user who has left says nothing about whoever is signed in now.
    if (request.userId !== currentUserId()) return false;
    OrganizationAccess.remember(account, request);
  } catch {
    // The account held before stays, and is tried again after 30 s.
  }
  return OrganizationAccess.isOrganization;
}

/** The signed-in user's organization account, kept for that user only. */
export const OrganizationAccess = {
  /** Whether the signed-in user's organization publishes found items only; never fails. */
  ensure(options: { refresh?: boolean } = {}): Promise<boolean> {
    const state = cache.get();
    const userId = currentUserId();
    if (userId === null) {
      state.userId = null;
      state.storedAt = 0;
      state.changes.value = null;
      return Promise.resolve(false);
    }
    if (state.pending?.userId === userId) return state.pending.answer;
    const fresh = state.userId === userId && Date.now() - state.storedAt < organizationCacheMs;
    if (!options.refresh && fresh) return Promise.resolve(OrganizationAccess.isOrganization);
    const request = OrganizationAccess.startRequest()!;
    const answer = loadFor(state, request).finally(() => {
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

  /** Tags a request about to be sent for the signed-in user; undefined when nobody is. */
  startRequest(): OrganizationRequest | undefined {
    const userId = currentUserId();
    if (userId === null) return undefined;
    const state = cache.get();
    state.lastOrder += 1;
    return Object.freeze({ userId, order: state.lastOrder });
  },

  /**
   * Keeps an account a screen obtained itself. It is dropped when its user is no longer signed
   * in, or when an answer to a later request is held already; answers whether it was kept.
   */
  remember(account: OrganizationAccount | null, request: OrganizationRequest): boolean {
    const state = cache.get();
    if (request.userId !== currentUserId() || request.order <= state.newest) return false;
    state.userId = request.userId;
    state.storedAt = Date.now();
    state.newest = request.order;
    state.changes.value = account;
    return true;
  },

  /** Forgets the account at sign-out; answers to requests sent before are dropped. */
  clear(): void {
    const state = cache.get();
    state.userId = null;
    state.storedAt = 0;
    state.newest = state.lastOrder;
    state.pending = null;
    state.changes.value = null;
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
