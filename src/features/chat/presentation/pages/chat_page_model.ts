import { ClaimsApi } from '@/features/claims/data/claims_api';
import type { ClaimContact } from '@/features/claims/domain/claim_contact';
import { ClaimHandoverHolder } from '@/features/handover/data/claim_handover_holder';
import { ClaimStep } from '@/features/handover/domain/claim_handover';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLifecycle, onAppResumed } from '@/platform/app_lifecycle/app_lifecycle';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { limitCharacters } from '@/shared/widgets/inputs/app_text_field';

import { ChatApi, type ClaimMessageSubscription } from '../../data/chat_api';
import type { ClaimMessage } from '../../domain/claim_message';
import {
  addToThread,
  groupThread,
  mergeThread,
  threadHas,
  type ClaimThreadItem,
} from '../../domain/claim_thread';
import { ChatAction, chatMenuActions } from '../widgets/chat_app_bar_actions';
import { canCall, chatPageActions, type ChatPageActions } from './chat_page_actions';

/** The longest text the composer takes, in characters. */
export const composerLimit = 2000;

/** The waits before the stream is opened again: 5 s, doubling up to 60 s. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(5_000 * 2 ** attempt, 60_000);
}

/** What the page's body shows. */
export type ChatBody = 'loading' | 'failed' | 'empty' | 'thread';

export interface ChatPageModelOptions {
  /** The texts of the interface language; `setTexts` follows a change of language. */
  texts: AppLocalizations;
  api?: ChatApi;
  contact?: (claimId: string) => Promise<ClaimContact>;
  handover?: ClaimHandoverHolder;
}

// Text typed while a message was being sent stays; only what was sent goes.
function withoutSent(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).replace(/^\s+/, '') : current;
}

/**
 * One claim's conversation: the thread (each message once, by id), the live stream with its own
 * reconnect schedule, the composer, the other side's contact and the handover holder. Loads are
 * numbered, so an older answer never replaces a newer one, and every load is merged into what
 * the stream and sends brought meanwhile.
 */
export class ChatPageModel extends ChangeNotifier {
  /** The handover state of the claim, with its single-flight operations. */
  readonly handover: ClaimHandoverHolder;
  /** What the banner, the call button and the menu start. */
  readonly actions: ChatPageActions;

  private _texts: AppLocalizations;
  private readonly _api: ChatApi;
  private readonly _contactOf: (claimId: string) => Promise<ClaimContact>;

  private _messages: readonly ClaimMessage[] = [];
  private _items: readonly ClaimThreadItem[] = [];
  private _itemsOf: readonly ClaimMessage[] = [];
  private _contact: ClaimContact | undefined;
  private _loading = true;
  private _loadFailed = false;
  private _sending = false;
  private _composer = '';
  private _scrollRequests = 0;

  private _started = false;
  private _closed = false;
  private _loads = 0;
  private _shownLoad = 0;
  private _stream: { subscription?: ClaimMessageSubscription } | undefined;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private _reconnectAttempts = 0;
  private _removeLifecycleListener: (() => void) | undefined;

  constructor(
    readonly claimId: string,
    options: ChatPageModelOptions,
  ) {
    super();
    this._texts = options.texts;
    this._api = options.api ?? new ChatApi();
    const claims = options.contact ? undefined : new ClaimsApi();
    this._contactOf = options.contact ?? ((id) => claims!.contact(id));
    this.handover = options.handover ?? new ClaimHandoverHolder(claimId);
    this.actions = chatPageActions(
      {
        claimId,
        holder: this.handover,
        contact: () => this._contact,
        isShown: () => this.isOpen,
        reloadThread: () => this.load(),
      },
      () => this._texts,
    );
  }

  /** The thread in display order; a new list after every change. */
  get messages(): readonly ClaimMessage[] {
    return this._messages;
  }

  /** The thread as bubbles and runs of notes. */
  get items(): readonly ClaimThreadItem[] {
    if (this._itemsOf !== this._messages) {
      this._items = groupThread(this._messages);
      this._itemsOf = this._messages;
    }
    return this._items;
  }

  get body(): ChatBody {
    if (this._messages.length > 0) return 'thread';
    if (this._loading) return 'loading';
    return this._loadFailed ? 'failed' : 'empty';
  }

  /** The other side, once read; it stays absent when it could not be. */
  get contact(): ClaimContact | undefined {
    return this._contact;
  }

  /** The app bar offers to call: the contact is in and its phone can be dialled. */
  get canCall(): boolean {
    return canCall(this._contact);
  }

  /** The overflow menu's entries as it opens now. */
  menuEntries(): ChatAction[] {
    return chatMenuActions(this.handover.state);
  }

  get sending(): boolean {
    return this._sending;
  }

  get composerText(): string {
    return this._composer;
  }

  /** Rises whenever the thread should show its end: after a load, a new message, a send. */
  get scrollRequests(): number {
    return this._scrollRequests;
  }

  /** The page is still open: nothing runs or shows after it closed. */
  get isOpen(): boolean {
    return !this._closed;
  }

  /** The reconnects scheduled since the page opened or since the last message on the stream. */
  get reconnectAttempts(): number {
    return this._reconnectAttempts;
  }

  /** The texts of the interface language, for what the page shows outside its build. */
  get texts(): AppLocalizations {
    return this._texts;
  }

  setTexts(texts: AppLocalizations): void {
    this._texts = texts;
  }

  /** Opens the page: the thread, the contact, the handover state and the stream, all at once. */
  start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    this._removeLifecycleListener = onAppResumed(() => {
      if (this._closed) return;
      void this.load();
      void this.handover.load();
    });
    void this.load();
    void this._loadContact();
    void this.handover.load();
    this._listen();
  }

  setComposerText(text: string): void {
    const limited = limitCharacters(text, composerLimit);
    if (limited === this._composer) return;
    this._composer = limited;
    this.notifyListeners();
  }

  /**
   * Reads the whole thread and merges it into what is shown. A failure with nothing shown yet
   * says the conversation could not be loaded; with a thread shown it keeps the thread and says
   * so in a snack bar.
   */
  async load(): Promise<void> {
    if (this._closed) return;
    const number = ++this._loads;
    try {
      const loaded = await this._api.messages(this.claimId);
      if (this._closed || number < this._shownLoad) return;
      this._shownLoad = number;
      this._messages = mergeThread(this._messages, loaded);
      this._loading = false;
      this._loadFailed = false;
      this._scrollRequests += 1;
      this.notifyListeners();
      this._markRead();
    } catch {
      if (this._closed || number < this._shownLoad) return;
      const shown = this._shownLoad > 0 || this._messages.length > 0;
      this._loading = false;
      this._loadFailed = !shown;
      this.notifyListeners();
      if (shown) AppSnackBar.show(this._texts.chatReloadFailed);
    }
  }

  /** Sends the composer's text, trimmed; nothing for blank text or while a send runs. */
  async send(): Promise<void> {
    const typed = this._composer;
    const text = typed.trim();
    if (text === '' || this._sending || this._closed) return;
    this._sending = true;
    this.notifyListeners();
    try {
      const stored = await this._api.send(this.claimId, text);
      if (this._closed) return;
      this._composer = withoutSent(this._composer, typed);
      this._messages = addToThread(this._messages, stored);
      this._sending = false;
      this._scrollRequests += 1;
      this.notifyListeners();
      this.handover.loadAfterOwnMessage();
    } catch {
      if (this._closed) return;
      this._sending = false;
      this.notifyListeners();
      AppSnackBar.show(this._texts.chatSendFailed);
    }
  }

  override dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this._removeLifecycleListener?.();
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
    this._stream?.subscription?.cancel();
    this._stream = undefined;
    this.handover.dispose();
    super.dispose();
  }

  private async _loadContact(): Promise<void> {
    try {
      const contact = await this._contactOf(this.claimId);
      if (this._closed) return;
      this._contact = contact;
      this.notifyListeners();
    } catch {
      // No nickname in the title and no call: the page works without the contact.
    }
  }

  // Read marks are sent only while the app is in the foreground, where the thread is seen.
  private _markRead(): void {
    if (appLifecycle.get().state !== 'active') return;
    this._api.markRead(this.claimId).catch(() => undefined);
  }

  private _listen(): void {
    if (this._closed || this._stream) return;
    const stream: { subscription?: ClaimMessageSubscription } = {};
    this._stream = stream;
    const current = () => this._stream === stream && !this._closed;
    stream.subscription = this._api.watch(this.claimId).listen({
      onOpen: () => {
        if (!current()) return;
        // Whatever was stored while no stream was held shows now; the first time too, since the
        // opening load may have been answered before the stream was held.
        void this.load();
      },
      onMessage: (message) => {
        if (current()) this._onStreamMessage(message);
      },
      onError: () => {
        if (current()) this._reconnectLater();
      },
      onDone: () => {
        if (current()) this._reconnectLater();
      },
    });
  }

  private _onStreamMessage(message: ClaimMessage): void {
    this._reconnectAttempts = 0;
    const isNew = !threadHas(this._messages, message.id);
    this._messages = addToThread(this._messages, message);
    // A copy of a held message only brings its read mark: the view stays where it is.
    if (isNew) this._scrollRequests += 1;
    this.notifyListeners();
    if (!isNew) return;
    if (!message.isMine) this._markRead();
    if (message.isSystem || (!message.isMine && this._agreementLocked())) void this.handover.load();
  }

  // The agreement opens once both have written: the other side's first text may be what opens it.
  private _agreementLocked(): boolean {
    const step = this.handover.state?.step;
    return step === undefined || step === ClaimStep.agreementLocked;
  }

  private _reconnectLater(): void {
    this._stream?.subscription?.cancel();
    this._stream = undefined;
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    const delay = reconnectDelayMs(this._reconnectAttempts);
    this._reconnectAttempts += 1;
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      if (!this._closed && !this._stream) this._listen();
    }, delay);
  }
}
