import { readFile } from 'node:fs/promises';

import { baseName, type HttpFetch, type HttpFetchResponse } from './http_fetch';

interface NodeGlobals {
  __nodeFetch: typeof fetch;
  __nodeAbortController: typeof AbortController;
  __nodeFormData: typeof FormData;
  __nodeBlob: typeof Blob;
}

interface Answer {
  method: string;
  url: string;
  status: number;
}

/**
 * Node's real fetch, so tests talk to the local service over loopback. It notes every answer
 * whose headers arrived and every one whose body was read to the end, so a test on fake timers
 * can wait until the client has really seen them before it moves the clock.
 */
export class FakeHttpFetch implements HttpFetch {
  readonly responded: Answer[] = [];
  readonly answered: Answer[] = [];
  /** Body chunks handed to the client, over all answers. */
  chunksRead = 0;
  private readonly _waiters = new Set<() => void>();

  private get _node(): NodeGlobals {
    return globalThis as unknown as NodeGlobals;
  }

  fetch: HttpFetch['fetch'] = async (url, init) => {
    // Tests reach the local service only; any other host fails as an unreachable one would.
    if (!/^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/.test(url)) {
      throw new TypeError(`fetch failed: ${url.split('?')[0]} is not on loopback`);
    }
    const response = (await this._node.__nodeFetch(url, init as RequestInit)) as HttpFetchResponse;
    const answer = { method: init.method, url, status: response.status };
    this._note(this.responded, answer);
    const note = () => this._note(this.answered, answer);
    const body = response.body;
    if (!body) {
      note();
      return response;
    }
    return {
      status: response.status,
      headers: response.headers,
      body: {
        getReader: () => {
          const reader = body.getReader();
          return {
            read: async () => {
              const step = await reader.read();
              if (step.done) note();
              else this._chunk();
              return step;
            },
            cancel: (reason?: unknown) => reader.cancel(reason),
          };
        },
      },
    };
  };

  /** Resolves once the headers of `count` answers have arrived. */
  whenResponded(count: number): Promise<void> {
    return this._when(() => this.responded.length >= count);
  }

  /** Resolves once `count` body chunks have been read, over all answers. */
  whenChunksRead(count: number): Promise<void> {
    return this._when(() => this.chunksRead >= count);
  }

  /** Resolves once `count` answers have been read to the end. */
  whenAnswered(count: number): Promise<void> {
    return this._when(() => this.answered.length >= count);
  }

  private _when(condition: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!condition()) return;
        this._waiters.delete(check);
        resolve();
      };
      this._waiters.add(check);
      check();
    });
  }

  private _chunk(): void {
    this.chunksRead += 1;
    for (const waiter of [...this._waiters]) waiter();
  }

  private _note(list: Answer[], answer: Answer): void {
    list.push(answer);
    for (const waiter of [...this._waiters]) waiter();
  }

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
