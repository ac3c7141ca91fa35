import type { ExternalLinks } from './external_links';

/**
 * Records what was opened; `canOpen` false makes every link fail, and `answer` decides per link
 * (false: no application took it; an error: the platform failed).
 */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  /** Every link asked for, opened or not. */
  readonly attempted: string[] = [];
  canOpen = true;
  answer: (url: string) => boolean | Error = () => true;

  async open(url: string): Promise<boolean> {
    this.attempted.push(url);
    if (!this.canOpen) return false;
    const answer = this.answer(url);
    if (answer instanceof Error) throw answer;
    if (!answer) return false;
    this.opened.push(url);
    return true;
  }
}
