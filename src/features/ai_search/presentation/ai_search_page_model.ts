import type { AppLocalizations } from '@/l10n/app_localizations';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import type { AiSearchJob, AiSearchMatch } from '../domain/ai_search_models';

/** How often the radar asks again until the search's first scan is done. */
export const radarPollIntervalMs = 5000;

/** What the radar needs of the AI search endpoints. */
export interface RadarSearchSource {
  forListing(listingId: string): Promise<AiSearchJob | undefined>;
  matches(searchId: string): Promise<AiSearchMatch[]>;
  dismiss(matchId: string): Promise<void>;
}

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

function sameIds(a: readonly AiSearchMatch[], b: readonly AiSearchMatch[]): boolean {
  return a.length === b.length && a.every((match, i) => match.id === b[i]!.id);
}

/**
 * The radar page of one listing's search: the search and its matches as last loaded, reloaded
 * every 5 s until the first scan is done. Loads are numbered and only the latest one started may
 * change the state, so an older answer never wins; a dismissal also outdates the loads already
 * under way, and a match whose dismissal is still being sent stays out of every answer meanwhile.
 */
export class AiSearchPageModel extends ChangeNotifier {
  private _job: AiSearchJob | undefined;
  private _matches: readonly AiSearchMatch[] = [];
  private _loading = true;
  private _loadFailed = false;
  private _generation = 0;
  private _inFlight = 0;
  private readonly _dismissing = new Set<string>();
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _closed = false;

  constructor(
    private readonly _listingId: string,
    private readonly _source: RadarSearchSource,
    private _texts: AppLocalizations,
    /** Shows a short message to the user, such as a snack bar. */
    private readonly _tell: (message: string) => void,
  ) {
    super();
  }

  /** The interface language's texts, for the messages to come. */
  setTexts(texts: AppLocalizations): void {
    this._texts = texts;
  }

  get job(): AiSearchJob | undefined {
    return this._job;
  }

  get matches(): readonly AiSearchMatch[] {
    return this._matches;
  }

  /** No load has finished yet. */
  get loading(): boolean {
    return this._loading;
  }

  /** The last load failed; the next one that succeeds clears it. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** Whether the 5-second reload still runs. */
  get polling(): boolean {
    return this._timer !== undefined;
  }

  /** Loads once and starts the reloads. */
  start(): void {
    if (this._closed || this._timer !== undefined) return;
    void this.load();
    this._timer = setInterval(this._tick, radarPollIntervalMs);
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    const current = () => !this._closed && generation === this._generation;
    this._inFlight += 1;
    try {
      const job = await this._source.forListing(this._listingId);
      if (!current()) return;
      if (!job) {
        this._loading = false;
        this._loadFailed = false;
        this._job = undefined;
        this.notifyListeners();
        return;
      }
      const answered = await this._source.matches(job.id);
      if (!current()) return;
      const matches = answered.filter((match) => !this._dismissing.has(match.id));
      if (this._unchanged(job, matches)) return;
      this._job = job;
      this._matches = matches;
      this._loading = false;
      this._loadFailed = false;
      this.notifyListeners();
    } catch {
      if (!current()) return;
      // What is shown stays; the panel says that the reload failed.
      this._loading = false;
      this._loadFailed = true;
      this.notifyListeners();
    } finally {
      this._inFlight -= 1;
    }
  }

  /** Takes the match off the radar and the list at once, then tells the service. */
  dismiss(match: AiSearchMatch): void {
    if (this._closed) return;
    // A load already under way may still hold the match: its answer no longer counts.
    this._generation += 1;
    this._dismissing.add(match.id);
    const kept = this._matches.filter((m) => m.id !== match.id);
    if (kept.length !== this._matches.length) {
      this._matches = kept;
      this.notifyListeners();
    }
    this._source.dismiss(match.id).then(
      () => {
        this._dismissing.delete(match.id);
      },
      () => {
        this._dismissing.delete(match.id);
        if (this._closed) return;
        this._tell(this._texts.aiSearchDismissFailed);
        // Brings the match back when the service still has it.
        void this.load();
      },
    );
  }

  override dispose(): void {
    this._closed = true;
    this._stopPolling();
    super.dispose();
  }

  private readonly _tick = (): void => {
    if (this._job?.lastRunAt !== undefined) {
      this._stopPolling();
      return;
    }
    // One poll at a time: a slow answer is not overtaken by the next tick's.
    if (this._inFlight > 0) return;
    void this.load();
  };

  private _stopPolling(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _unchanged(job: AiSearchJob, matches: readonly AiSearchMatch[]): boolean {
    const shown = this._job;
    return (
      shown !== undefined &&
      !this._loading &&
      !this._loadFailed &&
      shown.id === job.id &&
      shown.status === job.status &&
      sameInstant(shown.lastRunAt, job.lastRunAt) &&
      shown.scannedCount === job.scannedCount &&
      sameIds(this._matches, matches)
    );
  }
}
