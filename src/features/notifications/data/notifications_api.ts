import { ApiClient, pathSegment } from '@/core/network/api_client';
import { AppNotificationItem } from '@/features/notifications/domain/app_notification_item';
import { NotificationCategory } from '@/features/notifications/domain/notification_category';
import { asJsonObject, type JsonObject } from '@/shared/utils/json_fields';

export type UnreadCounts = Readonly<Record<NotificationCategory, number>>;

const categories = Object.values(NotificationCategory);

function readItem(element: unknown): AppNotificationItem {
  return AppNotificationItem.fromJson(asJsonObject(element, 'notification'));
}

/** A whole number under `key`, 0 when absent or null; a fraction is cut off. */
function wholeNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

/**
 * The account's notifications: lists by category, unread counts, read marks, removal, and the
 * nearby push of a listing. No locale is sent; every failure reaches the caller.
 */
export class NotificationsApiClient {
  constructor(private readonly _client: () => ApiClient = () => ApiClient.instance) {}

  /** The latest 50 of a category, in the service's order; one unreadable item fails them all. */
  async list(category: NotificationCategory): Promise<AppNotificationItem[]> {
    const json = await this._client().get<unknown[]>('/notifications', {
      query: { limit: 50, category },
      expect: 'list',
    });
    return json.map(readItem);
  }

  /** Unread notifications of every category. */
  async unreadCounts(): Promise<UnreadCounts> {
    const json = await this._client().get<JsonObject>('/notifications/unread-counts');
    const counts = {} as Record<NotificationCategory, number>;
    for (const category of categories) counts[category] = wholeNumber(json, category);
    return Object.freeze(counts);
  }

  async markCategoryRead(category: NotificationCategory): Promise<void> {
    await this._client().patch('/notifications/read', undefined, {
      query: { category },
      expect: 'map?',
    });
  }

  /** Marks one notification read; answers it as the service now has it. */
  async markRead(id: string): Promise<AppNotificationItem> {
    return readItem(await this._client().patch(`/notifications/${pathSegment(id)}/read`));
  }

  async remove(id: string): Promise<void> {
    await this._client().delete(`/notifications/${pathSegment(id)}`);
  }

  /** Removes every notification of a category. */
  async clear(category: NotificationCategory): Promise<void> {
    await this._client().delete(`/notifications?category=${encodeURIComponent(category)}`);
  }

  /** Sends a bought nearby push about the listing; answers the radius it reached, in metres. */
  async notifyNearby(listingId: string): Promise<number> {
    const json = await this._client().post<JsonObject>(
      `/notifications/broadcasts/${pathSegment(listingId)}`,
    );
    return wholeNumber(json, 'radiusMeters');
  }
}

/** The one notifications API the app uses. */
export const NotificationsApi = new NotificationsApiClient();
