import { ApiClient, pathSegment } from '@/core/network/api_client';

function blockedUserPath(userId: string): string {
  // Ids come from the service, but a path segment must never be able to leave its place.
  return `/auth/blocked-users/${pathSegment(userId)}`;
}

/** The account settings that live on the service. */
export const AccountSettingsApi = {
  /** Hides the user's listings, claims and messages from the viewer. */
  async blockUser(userId: string): Promise<void> {
    await ApiClient.instance.postEmpty(blockedUserPath(userId));
  },
} as const;
