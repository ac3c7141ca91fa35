import { baseName, type HttpFetch, type HttpFetchResponse } from './http_fetch';

export function createHttpFetch(): HttpFetch {
  return {
    fetch: (url, init) => globalThis.fetch(url, init) as Promise<HttpFetchResponse>,
    createAbortController: () => new AbortController(),
    async fileForm(field, filePath) {
      // In the browser a picked image is a blob: or data: URL.
      const blob = await (await globalThis.fetch(filePath)).blob();
      const form = new FormData();
      form.append(field, blob, baseName(filePath));
      return form;
    },
  };
}
