import type { ClaimMessage } from './claim_message';

/** One item of the thread on screen: a text message, or a run of consecutive system notes. */
export type ClaimThreadItem =
  | { readonly kind: 'message'; readonly key: string; readonly message: ClaimMessage }
  | { readonly kind: 'notes'; readonly key: string; readonly notes: readonly ClaimMessage[] };

// Two copies of one message: the later answer wins, but a read mark once seen is never lost to
// a copy read before it was set.
function newer(held: ClaimMessage, incoming: ClaimMessage): ClaimMessage {
  if (incoming.readAt !== undefined || held.readAt === undefined) return incoming;
  return incoming.copyWith({ readAt: held.readAt });
}

/**
 * The thread after a full load: every loaded message in the service's order, and every held one
 * the load did not have (streamed or sent meanwhile) at its place by time. Each message once.
 */
export function mergeThread(
  held: readonly ClaimMessage[],
  loaded: readonly ClaimMessage[],
): readonly ClaimMessage[] {
  if (held.length === 0) return loaded;
  const heldAt = new Map<string, number>();
  for (let i = 0; i < held.length; i += 1) heldAt.set(held[i]!.id, i);
  const reloaded = new Uint8Array(held.length);
  const fresh: ClaimMessage[] = new Array<ClaimMessage>(loaded.length);
  for (let i = 0; i < loaded.length; i += 1) {
    const message = loaded[i]!;
    const at = heldAt.get(message.id);
    if (at === undefined) {
      fresh[i] = message;
    } else {
      reloaded[at] = 1;
      fresh[i] = newer(held[at]!, message);
    }
  }
  const extras = held.filter((_, i) => reloaded[i] === 0);
  if (extras.length === 0) return fresh;

  // Both lists are in thread order; on equal times the loaded message goes first.
  const merged: ClaimMessage[] = [];
  let a = 0;
  let b = 0;
  while (a < fresh.length && b < extras.length) {
    if (extras[b]!.createdAt.getTime() < fresh[a]!.createdAt.getTime()) merged.push(extras[b++]!);
    else merged.push(fresh[a++]!);
  }
  while (a < fresh.length) merged.push(fresh[a++]!);
  while (b < extras.length) merged.push(extras[b++]!);
  return merged;
}

/**
 * The thread with one more message from the stream or a send: a copy of one held replaces it in
 * place; a new one goes after every message that is not later than it, usually at the end.
 */
export function addToThread(
  held: readonly ClaimMessage[],
  message: ClaimMessage,
): readonly ClaimMessage[] {
  const index = indexOf(held, message.id);
  if (index >= 0) {
    const next = held.slice();
    next[index] = newer(held[index]!, message);
    return next;
  }
  let at = held.length;
  const time = message.createdAt.getTime();
  while (at > 0 && held[at - 1]!.createdAt.getTime() > time) at -= 1;
  const next = held.slice();
  next.splice(at, 0, message);
  return next;
}

// From the end: what arrives again is most often one of the latest messages.
function indexOf(held: readonly ClaimMessage[], id: string): number {
  for (let i = held.length - 1; i >= 0; i -= 1) if (held[i]!.id === id) return i;
  return -1;
}

/** Whether the thread holds this message already. */
export function threadHas(held: readonly ClaimMessage[], id: string): boolean {
  return indexOf(held, id) >= 0;
}

/**
 * The items of the thread in order: each text message on its own, consecutive system notes
 * together. A run is keyed by its first note, so a note added to it keeps its state.
 */
export function groupThread(messages: readonly ClaimMessage[]): readonly ClaimThreadItem[] {
  const items: ClaimThreadItem[] = [];
  let run: ClaimMessage[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    items.push({ kind: 'notes', key: `notes:${run[0]!.id}`, notes: run });
    run = [];
  };
  for (const message of messages) {
    if (message.isSystem) {
      run.push(message);
    } else {
      closeRun();
      items.push({ kind: 'message', key: message.id, message });
    }
  }
  closeRun();
  return items;
}
