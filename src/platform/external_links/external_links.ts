import { PlatformSlot } from '../platform_slot';

/** Opens web pages, the store, the dialer, mail and map apps in other applications. */
export interface ExternalLinks {
  /** Answers false when no application could open the link. */
  open(url: string): Promise<boolean>;
}

export const externalLinks = new PlatformSlot<ExternalLinks>('external links');
