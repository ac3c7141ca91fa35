import { useRoute } from 'expo-router';

import { useListenable } from '@/shared/utils/use_listenable';

import { appRouter } from './app_router';

/** The extra value the calling page was opened with, or undefined. */
export function useNavigationExtra(): unknown {
  const route = useRoute();
  const router = appRouter.current;
  useListenable(router.extrasChanged);
  return router.extraFor(route.key);
}
