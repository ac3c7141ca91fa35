import { PageStack } from './page_stack';
import { RouterBridge } from './router_bridge';

/** The root navigator: the shell and, above it without the bottom bar, the full-screen pages. */
export function AppRootNavigator() {
  return (
    <>
      {/* The shell is no page: each of its tabs guards its own pages. */}
      <PageStack unguarded={['(shell)']} />
      <RouterBridge />
    </>
  );
}
