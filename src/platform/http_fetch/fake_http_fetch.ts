import { readFile } from 'node:fs/promises';

import { baseName, type HttpFetch, type HttpFetchResponse } from './http_fetch';

interface NodeGlobals {
  __nodeFetch: typeof fetch;
  __nodeAbortController: typeof AbortController;
  __nodeFormData: typeof FormData;
  __nodeBlob: typeof Blob;
}

/** Node's real fetch, so tests talk to the local service over loopback. */
export class FakeHttpFetch implements HttpFetch {
  private get _node(): NodeGlobals {
    return globalThis as unknown as NodeGlobals;
  }

  fetch: HttpFetch['fetch'] = (url, init) => {
    return this._node.__nodeFetch(url, init as RequestInit) as Promise<HttpFetchResponse>;
  };

  createAbortController(): AbortController {
    return new this._node.__nodeAbortController();
  }

  async fileForm(field: string, filePath: string): Promise<FormData> {
    const bytes = await readFile(filePath);
    const form = new this._node.__nodeFormData();
    const type = /\.png$/i.test(filePath) ? 'image/png' : 'image/jpeg';
    form.append(field, new this._node.__nodeBlob([bytes], { type }), baseName(filePath));
    return form;
  }
}
