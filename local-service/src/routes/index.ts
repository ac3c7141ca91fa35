import type { RouteFamily } from '../family';
import { accountRoutes } from './accounts';
import { adsRoutes } from './ads';
import { aiSearchRoutes } from './ai_search';
import { alertsRoutes } from './alerts';
import { appReleaseRoutes } from './app_release';
import { authRoutes } from './auth';
import { categoriesRoutes } from './categories';
import { avatarRoutes } from './avatars';
import { billingRoutes } from './billing';
import { blockedUserRoutes } from './blocked_users';
import { claimMessagesRoutes } from './claim_messages';
import { claimStreamRoutes } from './claim_stream';
import { claimsRoutes } from './claims';
import { complaintsRoutes } from './complaints';
import { geoRoutes } from './geo';
import { handoverRoutes } from './handover';
import { legalRoutes } from './legal';
import { favouritesRoutes } from './favourites';
import { listingsRoutes } from './listings';
import { mapTilesRoutes } from './map_tiles';
import { mediaRoutes } from './media';
import { notificationDevicesRoutes } from './notification_devices';
import { notificationsRoutes } from './notifications';
import { organizationRoutes } from './organizations';
import { packagesRoutes } from './packages';
import { phoneVerificationRoutes } from './phone_verification';
import { pushControlRoutes } from './push_control';

/** Every REST family the service serves. A new family is one file and one line here. */
export const routeFamilies: readonly RouteFamily[] = [
  authRoutes,
  appReleaseRoutes,
  mediaRoutes,
  claimStreamRoutes,
  listingsRoutes,
  favouritesRoutes,
  categoriesRoutes,
  accountRoutes,
  phoneVerificationRoutes,
  avatarRoutes,
  blockedUserRoutes,
  mapTilesRoutes,
  organizationRoutes,
  geoRoutes,
  legalRoutes,
  billingRoutes,
  packagesRoutes,
  alertsRoutes,
  adsRoutes,
  claimsRoutes,
  complaintsRoutes,
  aiSearchRoutes,
  notificationDevicesRoutes,
  notificationsRoutes,
  pushControlRoutes,
  // After the claims, whose seeded conversations it starts.
  handoverRoutes,
  claimMessagesRoutes,
];
