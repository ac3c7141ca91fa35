import type {
  AndroidNotificationChannel,
  AndroidNotificationChannels,
  LocalNotifications,
} from './local_notifications';

/** Android's channels in memory, with the calls in order; `failCreate` makes creation fail. */
export class FakeAndroidNotificationChannels implements AndroidNotificationChannels {
  readonly channels = new Map<string, AndroidNotificationChannel>();
  readonly calls: string[] = [];
  failCreate = false;

  async deleteChannel(id: string): Promise<void> {
    this.calls.push(`delete:${id}`);
    this.channels.delete(id);
  }

  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.calls.push(`create:${channel.id}`);
    if (this.failCreate) throw new Error('channel could not be created');
    this.channels.set(channel.id, channel);
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  smallIcon: string | undefined;
  /** Set `android` to undefined to stand for a platform without channels. */
  android: FakeAndroidNotificationChannels | undefined = new FakeAndroidNotificationChannels();

  async initialize(options: { androidSmallIcon: string }): Promise<void> {
    this.smallIcon = options.androidSmallIcon;
  }
}
