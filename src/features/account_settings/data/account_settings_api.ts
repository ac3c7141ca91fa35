import { ApiClient, pathSegment } from '@/core/network/api_client';

import { BlockedUser } from '../domain/blocked_user';

function blockedUserPath(userId: string): string {
  // Ids come from the service, but a path segment must never be able to leave its place.
  return `/auth/blocked-users/${pathSegment(userId)}`;
}

/** The account settings that live on the service. */
export const AccountSettingsApi = {
  /** The accounts the user has blocked, in the service's order; one bad entry fails the list. */
  async blockedUsers(): Promise<BlockedUser[]> {
    const body = await ApiClient.instance.get<unknown[]>('/auth/blocked-users', {
      expect: 'list',
    });
    return body.map((entry) => BlockedUser.fromJson(entry));
  },

  /** Hides the user's listings, claims and messages from the viewer. */
  async blockUser(userId: string): Promise<void> {
    await ApiClient.instance.postEmpty(blockedUserPath(userId));
  },

  async unblockUser(userId: string): Promise<void> {
    await ApiClient.instance.delete(blockedUserPath(userId));
  },
} as const;
