import { appRouter } from '@/core/router/app_router';
import { usePageModel } from '@/shared/utils/use_page_model';

import type { NotificationCategory } from '../../domain/notification_category';
import { NotificationsPageModel } from './notifications_page_model';

/** The centre's model for the life of the page; its tapped cards open on top of it. */
export function useNotificationsPageModel(
  initialCategory: NotificationCategory,
): NotificationsPageModel {
  return usePageModel(() =>
    NotificationsPageModel.withDefaults(initialCategory, (location) => {
      void appRouter.push(location);
    }),
  );
}
