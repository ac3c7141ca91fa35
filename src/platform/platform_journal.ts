/** The order in which fakes were called, for tests of sequences such as start-up. */
export class PlatformJournal {
  readonly entries: string[] = [];

  record(entry: string): void {
    this.entries.push(entry);
  }
}
