import type { HttpByteReader } from '@/platform/http_fetch/http_fetch';

import type { HttpRequest } from './http_client';
import { HttpClientError, HttpClientErrorKind } from './http_client_error';

function isJson(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** Reads a body to its end, calling `onProgress` before the first chunk and after each. */
export async function readAll(
  reader: HttpByteReader | undefined,
  onProgress: () => void,
): Promise<Uint8Array> {
  if (!reader) return new Uint8Array(0);
  const parts: Uint8Array[] = [];
  let length = 0;
  onProgress();
  for (;;) {
    const step = await reader.read();
    if (step.done) break;
    if (step.value) {
      parts.push(step.value);
      length += step.value.length;
    }
    onProgress();
  }
  if (parts.length === 1) return parts[0] as Uint8Array;
  const all = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    all.set(part, offset);
    offset += part.length;
  }
  return all;
}

export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null,
  request: HttpRequest,
  status: number,
): unknown {
  if (bytes.length === 0) return undefined;
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!isJson(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    // An error answer keeps its text; a success that claims JSON and is not is a failure.
    if (status < 200 || status > 299) return text;
    throw new HttpClientError({
      kind: HttpClientErrorKind.unknown,
      method: request.method,
      path: request.path,
      response: { status, data: text },
      cause: error,
    });
  }
}
