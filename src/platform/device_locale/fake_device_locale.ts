import type { DeviceLocale } from './device_locale';

/** Device languages a test sets; English by default. */
export class FakeDeviceLocale implements DeviceLocale {
  tags: string[] = ['en-US'];

  languageTags(): string[] {
    return [...this.tags];
  }
}
