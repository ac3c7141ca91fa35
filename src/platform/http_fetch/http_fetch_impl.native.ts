/*
 * Supplies fetch, abort controllers and file forms on a device, using expo/fetch for the requests.
 */
import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';

import { baseName, type HttpFetch, type HttpFetchResponse } from './http_fetch';

export function createHttpFetch(): HttpFetch {
  return {
    fetch: (url, init) => expoFetch(url, init) as unknown as Promise<HttpFetchResponse>,
    createAbortController: () => new AbortController(),
    async fileForm(field, filePath) {
      const uri = filePath.startsWith('/') ? `file://${filePath}` : filePath;
      const form = new FormData();
      // expo/fetch reads the file's bytes itself when it encodes the form.
      form.append(field, new File(uri) as unknown as Blob, baseName(filePath));
      return form;
    },
  };
}
