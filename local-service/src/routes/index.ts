import type { RouteFamily } from '../family';
import { appReleaseRoutes } from './app_release';
import { authRoutes } from './auth';
import { claimStreamRoutes } from './claim_stream';
import { mediaRoutes } from './media';

/** Every REST family the service serves. A new family is one file and one line here. */
export const routeFamilies: readonly RouteFamily[] = [
  authRoutes,
  appReleaseRoutes,
  mediaRoutes,
  claimStreamRoutes,
];
