// Node's own fetch: the one the Jest environment exposes, or the global one outside Jest.
const g = globalThis as unknown as { __nodeFetch?: typeof fetch };

export const nodeFetch: typeof fetch = (...args) => (g.__nodeFetch ?? fetch)(...args);
