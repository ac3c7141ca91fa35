import { randomUUID } from 'node:crypto';

import type { LocalState } from '../state';
import { devicesStore, type DeviceLocale } from './devices_store';
import { pushStore, type PushMessageBody } from './push_store';

export const notificationCategories = ['system', 'response', 'message'] as const;
export type NotificationCategory = (typeof notificationCategories)[number];

/** A payload value as the service stores it; null stands for a value it does not have. */
export type PayloadValue = string | number | boolean | null;

/** One notification of an account. */
export interface StoredNotification {
  readonly id: string;
  readonly userId: string;
  readonly category: NotificationCategory;
  readonly templateCode: string;
  readonly payload: Readonly<Record<string, PayloadValue>>;
  /** Epoch milliseconds; absent while unread. */
  readAt: number | undefined;
  readonly createdAt: number;
}

export function notificationJson(notification: StoredNotification): Record<string, unknown> {
  return {
    id: notification.id,
    category: notification.category,
    templateCode: notification.templateCode,
    payload: notification.payload,
    readAt: notification.readAt === undefined ? null : new Date(notification.readAt).toISOString(),
    createdAt: new Date(notification.createdAt).toISOString(),
  };
}

/** Every account's notifications; each account sees and changes only its own. */
export class NotificationsStore {
  private readonly _byId = new Map<string, StoredNotification>();

  add(notification: Omit<StoredNotification, 'id' | 'readAt'> & { id?: string; readAt?: number }) {
    const stored: StoredNotification = {
      ...notification,
      id: notification.id ?? randomUUID(),
      readAt: notification.readAt,
    };
    this._byId.set(stored.id, stored);
    return stored;
  }

  /** The account's own notification; another account's is as good as missing. */
  own(userId: string, id: string): StoredNotification | undefined {
    const notification = this._byId.get(id);
    return notification?.userId === userId ? notification : undefined;
  }

  /** The account's notifications, newest first, of one category when given. */
  of(userId: string, category?: NotificationCategory): StoredNotification[] {
    // Latest added first, so events of the same millisecond keep their order.
    return [...this._byId.values()]
      .reverse()
      .filter((n) => n.userId === userId && (category === undefined || n.category === category))
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  unreadCounts(userId: string): Record<NotificationCategory, number> {
    const counts = { system: 0, response: 0, message: 0 };
    for (const n of this.of(userId)) if (n.readAt === undefined) counts[n.category] += 1;
    return counts;
  }

  markRead(notification: StoredNotification, at = Date.now()): void {
    notification.readAt ??= at;
  }

  markCategoryRead(userId: string, category: NotificationCategory, at = Date.now()): number {
    let marked = 0;
    for (const n of this.of(userId, category)) {
      if (n.readAt !== undefined) continue;
      n.readAt = at;
      marked += 1;
    }
    return marked;
  }

  remove(id: string): void {
    this._byId.delete(id);
  }

  clear(userId: string, category: NotificationCategory): number {
    const gone = this.of(userId, category);
    for (const n of gone) this._byId.delete(n.id);
    return gone.length;
  }
}

export function notificationsStore(state: LocalState): NotificationsStore {
  return state.store('notifications', () => new NotificationsStore());
}

type Texts = Readonly<Record<DeviceLocale, string>>;

/** The visible title of a push, by template code, in the device's language. */
const pushTitles: Readonly<Record<string, Texts>> = {
  claim_received: { ru: 'Новый отклик', kk: 'Жаңа жауап', en: 'New response' },
  claim_accepted: {
    ru: 'Ваш отклик принят',
    kk: 'Жауабыңыз қабылданды',
    en: 'Your response was accepted',
  },
  claim_declined: {
    ru: 'Ваш отклик отклонён',
    kk: 'Жауабыңыз қабылданбады',
    en: 'Your response was declined',
  },
  claim_appeal_upheld: {
    ru: 'Апелляция удовлетворена',
    kk: 'Апелляция қанағаттандырылды',
    en: 'Your appeal was upheld',
  },
  claim_appeal_rejected: {
    ru: 'Апелляция отклонена',
    kk: 'Апелляция қабылданбады',
    en: 'Your appeal was rejected',
  },
  message_received: { ru: 'Новое сообщение', kk: 'Жаңа хабарлама', en: 'New message' },
  listing_approved: {
    ru: 'Объявление опубликовано',
    kk: 'Хабарландыру жарияланды',
    en: 'Listing published',
  },
  listing_rejected: {
    ru: 'Объявление не прошло модерацию',
    kk: 'Хабарландыру модерациядан өтпеді',
    en: 'Listing did not pass moderation',
  },
  push_broadcast: {
    ru: 'Срочно: помогите найти',
    kk: 'Шұғыл: табуға көмектесіңіз',
    en: 'Urgent: help find someone',
  },
  claim_restored: {
    ru: 'Отклик снова ждёт решения',
    kk: 'Жауап қайтадан шешім күтуде',
    en: 'A response is back in your queue',
  },
  claim_outcome_marked: {
    ru: 'Собеседник отметил итог',
    kk: 'Әңгімелесуші нәтижені белгіледі',
    en: 'The other side marked the outcome',
  },
  claim_outcome_settled: {
    ru: 'Передача завершена',
    kk: 'Тапсыру аяқталды',
    en: 'The handover is complete',
  },
  claim_handover_pending: {
    ru: 'Подтвердите передачу',
    kk: 'Тапсыруды растаңыз',
    en: 'Confirm the handover',
  },
  claim_meeting_needed: {
    ru: 'Договоритесь о встрече',
    kk: 'Кездесуді келісіңіз',
    en: 'Arrange the meeting',
  },
  ai_match_found: {
    ru: 'Похоже, вашу вещь нашли',
    kk: 'Затыңыз табылған сияқты',
    en: 'Your item may have been found',
  },
  listing_expired: {
    ru: 'Объявление снято с публикации',
    kk: 'Хабарландыру жариялаудан алынды',
    en: 'Listing unpublished',
  },
  listing_removed_by_moderation: {
    ru: 'Объявление ограничено',
    kk: 'Хабарландыру шектелді',
    en: 'Listing restricted',
  },
  payment_succeeded: {
    ru: 'Оплата прошла успешно',
    kk: 'Төлем сәтті өтті',
    en: 'Payment successful',
  },
  organization_rejected: {
    ru: 'Заявка организации возвращена',
    kk: 'Ұйым өтінімі қайтарылды',
    en: 'Organization application returned',
  },
  organization_invoice_issued: {
    ru: 'Счёт для организации готов',
    kk: 'Ұйым шоты дайын',
    en: 'The organization invoice is ready',
  },
  organization_subscription_activated: {
    ru: 'Организация подключена',
    kk: 'Ұйым қосылды',
    en: 'Organization connected',
  },
  complaint_no_violation: { ru: 'Жалоба рассмотрена', kk: 'Шағым қаралды', en: 'Report reviewed' },
};
const defaultTitle: Texts = { ru: 'Tamsel', kk: 'Tamsel', en: 'Tamsel' };

/** The payload value shown under a push's title, when the event has one. */
const bodyKeys = ['listingTitle', 'title', 'text', 'candidateTitle', 'catalogName'];

/** A push's data: texts only, as the messaging platform carries them; nulls are left out. */
export function pushData(notification: StoredNotification): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.payload)) {
    if (value !== null) data[key] = String(value);
  }
  data.templateCode = notification.templateCode;
  data.category = notification.category;
  data.notificationId = notification.id;
  return data;
}

/** The visible title of a push of this template code, in the device's language. */
export function pushTitleFor(templateCode: string, locale: DeviceLocale): string {
  return (pushTitles[templateCode] ?? defaultTitle)[locale];
}

function pushMessageFor(notification: StoredNotification, locale: DeviceLocale): PushMessageBody {
  const title = pushTitleFor(notification.templateCode, locale);
  const key = bodyKeys.find((k) => typeof notification.payload[k] === 'string');
  const body = key === undefined ? undefined : String(notification.payload[key]);
  return { notification: { title, body }, data: pushData(notification) };
}

/**
 * What other families call when something happens to an account: stores the notification and
 * pushes it to the account's registered devices, each in its own language, as a message that
 * arrives while the app is open. Answers the stored notification.
 */
export function notifyAccount(
  state: LocalState,
  userId: string,
  event: {
    category: NotificationCategory;
    templateCode: string;
    payload?: Readonly<Record<string, PayloadValue>>;
  },
): StoredNotification {
  const notification = notificationsStore(state).add({
    userId,
    category: event.category,
    templateCode: event.templateCode,
    payload: event.payload ?? {},
    createdAt: Date.now(),
  });
  const push = pushStore(state);
  for (const registered of devicesStore(state).devicesOf(userId)) {
    const device = push.byToken(registered.token);
    if (device) {
      push.deliver([device], 'foreground', pushMessageFor(notification, registered.locale));
    }
  }
  return notification;
}
