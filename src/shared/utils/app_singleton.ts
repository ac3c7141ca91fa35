/** A lazily created app-wide object that tests can throw away between cases. */
export interface AppSingleton<T> {
  get(): T;
  reset(): void;
}

const all = new Set<AppSingleton<unknown>>();

/**
 * Creates `create()` on first `get()`. `resetAppSingletons` drops every instance (disposing it
 * first), so each test starts on fresh holders over fresh platform fakes.
 */
export function appSingleton<T>(create: () => T, dispose?: (instance: T) => void): AppSingleton<T> {
  let instance: { value: T } | undefined;
  const singleton: AppSingleton<T> = {
    get() {
      instance ??= { value: create() };
      return instance.value;
    },
    reset() {
      const previous = instance;
      instance = undefined;
      if (previous && dispose) dispose(previous.value);
    },
  };
  all.add(singleton as AppSingleton<unknown>);
  return singleton;
}

export function resetAppSingletons(): void {
  for (const singleton of all) singleton.reset();
}
