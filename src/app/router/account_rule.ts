const accountPrefixes = ['/ai-search', '/chat', '/create', '/notifications', '/profile'];

/** Whether a location needs a signed-in user: a plain prefix test on its text. */
export function _needsAccount(location: string): boolean {
  return accountPrefixes.some((prefix) => location.startsWith(prefix));
}

/**
 * Where a location sends a signed-out user, or null to stay. Only the path counts; the query is
 * never read.
 */
export function accountRedirectFor(location: string, signedIn: boolean): string | null {
  const path = location.split('?')[0] ?? '';
  if (!_needsAccount(path) || signedIn) return null;
  if (path.startsWith('/chat') || path.startsWith('/ai-search')) return '/auth/login';
  return '/';
}
