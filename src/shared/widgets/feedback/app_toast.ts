import { appSingleton } from '@/shared/utils/app_singleton';

export const AppToastKind = { error: 'error', success: 'success' } as const;
export type AppToastKind = (typeof AppToastKind)[keyof typeof AppToastKind];

export type AppToastMessage = Readonly<{ message: string; kind: AppToastKind }>;

export type AppToastListener = (message: AppToastMessage) => void;

/** A stream of toasts that any number of listeners may follow; returns the unsubscribe call. */
export interface AppToastStream {
  listen(listener: AppToastListener): () => void;
}

// Made on first use and kept for the whole process.
const channel = appSingleton(() => new Set<AppToastListener>());

function post(toast: AppToastMessage): void {
  const listeners = channel.get();
  // Only those listening now receive it, later and in posting order; nothing is kept.
  // One task per listener, so a listener that throws does not keep the toast from the others.
  for (const listener of [...listeners]) {
    queueMicrotask(() => {
      if (listeners.has(listener)) listener(toast);
    });
  }
}

/** App-wide short messages that any screen can post without holding a view. */
export const AppToast = {
  error(message: string): void {
    post(Object.freeze({ message, kind: AppToastKind.error }));
  },
  success(message: string): void {
    post(Object.freeze({ message, kind: AppToastKind.success }));
  },
  messages: {
    listen(listener: AppToastListener): () => void {
      // Wrapped, so one function subscribed twice still gets every toast twice.
      const entry: AppToastListener = (toast) => listener(toast);
      const listeners = channel.get();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  } satisfies AppToastStream,
};
