import { PushRouter } from '@/app/notifications/push_router';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { AppToast, type AppToastMessage } from '@/shared/widgets/feedback/app_toast';

/** How long a banner stays. */
export const inAppBannerDurationMs = 5000;

/** One of the app's own short messages. */
export type ToastBannerItem = Readonly<{ kind: 'toast'; toast: AppToastMessage }>;

/** A push message that arrived in the foreground; a tap opens what it is about. */
export type PushBannerItem = Readonly<{
  kind: 'push';
  /** Absent: the banner's own title stands in. */
  title: string | undefined;
  body: string | undefined;
  open: () => void;
}>;

export type InAppBannerItem = ToastBannerItem | PushBannerItem;

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * The banner of a push that arrived in the foreground: the texts of its notification part, else
 * of its data (an empty notification title stays empty); a tap routes it as an opened push.
 */
export function pushBannerItem(
  message: PushMessage,
  open: (message: PushMessage) => void = (m) => PushRouter.instance._open(m),
): PushBannerItem {
  const notification = message.notification;
  return {
    kind: 'push',
    title: notification?.title !== undefined ? notification.title : message.data.title,
    body: notification?.body !== undefined ? notification.body : message.data.body,
    open: () => open(message),
  };
}

/**
 * The banner over every page: the newest message replaces the one shown and stays 5 s; nothing
 * is queued. The item stays after hiding, so the fading banner keeps its content.
 */
export class InAppBannerModel extends ChangeNotifier {
  private _item: InAppBannerItem | undefined;
  private _visible = false;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopToasts: (() => void) | undefined;
  private _stopPushes: (() => void) | undefined;
  private _attached = false;

  get item(): InAppBannerItem | undefined {
    return this._item;
  }

  get visible(): boolean {
    return this._visible;
  }

  /** Follows the app's toasts and the foreground pushes while the host is on screen. */
  attach(): void {
    this._stopToasts?.();
    this._stopToasts = AppToast.messages.listen(this.showToast);
    this._stopPushes?.();
    this._stopPushes = PushNotificationService.instance.foregroundMessages.listen((message) =>
      this.showPush(pushBannerItem(message)),
    );
    this._attached = true;
  }

  /** The host left the screen: the timer and the subscription go; later messages are dropped. */
  detach(): void {
    this._attached = false;
    this._cancelTimer();
    this._stopToasts?.();
    this._stopToasts = undefined;
    this._stopPushes?.();
    this._stopPushes = undefined;
  }

  readonly showToast = (toast: AppToastMessage): void => {
    if (isBlank(toast.message)) return;
    this._present({ kind: 'toast', toast });
  };

  /** Shows a foreground push; one without a title and a body that say anything is ignored. */
  showPush(push: PushBannerItem): void {
    if (isBlank(push.title) && isBlank(push.body)) return;
    this._present(push);
  }

  readonly hide = (): void => {
    this._cancelTimer();
    if (!this._attached || !this._visible) return;
    this._visible = false;
    this.notifyListeners();
  };

  /** A tap on the banner: it hides, and a push opens what it is about. */
  readonly open = (): void => {
    if (!this._visible) return;
    const item = this._item;
    this.hide();
    if (item?.kind === 'push') item.open();
  };

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private _present(item: InAppBannerItem): void {
    this._cancelTimer();
    if (!this._attached) return;
    this._item = item;
    this._visible = true;
    this.notifyListeners();
    this._hideTimer = setTimeout(this.hide, inAppBannerDurationMs);
  }

  private _cancelTimer(): void {
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
  }
}
