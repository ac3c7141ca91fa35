import type { DeviceLocale } from './device_locale';

/** Device languages and clock a test sets; English on a 24-hour clock by default. */
export class FakeDeviceLocale implements DeviceLocale {
  tags: string[] = ['en-US'];
  clock24 = true;

  languageTags(): string[] {
    return [...this.tags];
  }

  uses24HourClock(): boolean {
    return this.clock24;
  }
}
