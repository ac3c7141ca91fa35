import type { AppNotificationItem } from './app_notification_item';

/** The notifications of one local calendar day, newest first. */
export class NotificationDayGroup {
  readonly items: readonly AppNotificationItem[];

  constructor(
    /** Local midnight of the day. */
    readonly day: Date,
    items: readonly AppNotificationItem[],
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

/** Groups notifications by the local day they were created on, newest day and item first. */
export function groupNotificationsByDay(
  items: readonly AppNotificationItem[],
): NotificationDayGroup[] {
  const sorted = [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const days = new Map<number, { day: Date; items: AppNotificationItem[] }>();
  for (const item of sorted) {
    const t = item.createdAt;
    const day = new Date(t.getFullYear(), t.getMonth(), t.getDate());
    const key = day.getTime();
    let group = days.get(key);
    if (!group) {
      group = { day, items: [] };
      days.set(key, group);
    }
    group.items.push(item);
  }
  return [...days.values()].map((group) => new NotificationDayGroup(group.day, group.items));
}
