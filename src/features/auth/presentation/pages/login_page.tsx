import { appRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { AuthRepository } from '../../data/auth_repository';

/** The sign-in page; stands in until the page is built. */
export function LoginPage() {
  const texts = useAppLocalizations();
  // Development builds can walk the signed-in screens before the real sign-in exists.
  const links = __DEV__
    ? [
        {
          label: texts.loginSubmit,
          // The local service's first demo account.
          onPress: () => {
            void AuthRepository.instance
              .login('77011234567', 'tamsel-demo')
              .then(() => appRouter.pop())
              .catch(() => undefined);
          },
        },
      ]
    : [];
  return <PlaceholderPage title={texts.loginTitle} links={links} />;
}
