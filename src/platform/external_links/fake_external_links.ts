import type { ExternalLinks } from './external_links';

/** Records what was opened; `canOpen` false makes every link fail. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
