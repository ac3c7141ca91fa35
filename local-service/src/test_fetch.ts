// Node's own fetch: the one the Jest environment exposes, or the global one outside Jest.
const g = globalThis as unknown as { __nodeFetch?: typeof fetch };

export const nodeFetch: typeof fetch = (...args) => (g.__nodeFetch ?? fetch)(...args);

/** One JSON request for the service's own tests: the status and the decoded body, if any. */
export async function callJson(
  method: string,
  url: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await nodeFetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

/** Signs a demo account in at the service at `apiUrl`; its access token and user id. */
export async function signInAt(
  apiUrl: string,
  phone: string,
  password: string,
): Promise<{ token: string; userId: string }> {
  const { json } = await callJson('POST', `${apiUrl}/auth/login`, undefined, { phone, password });
  const session = json as { accessToken: string; user: { id: string } };
  return { token: session.accessToken, userId: session.user.id };
}
