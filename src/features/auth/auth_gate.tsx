import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { log } from '@/shared/utils/log';
import { openSheets } from '@/shared/widgets/feedback/app_sheet_host';

import { authFailureForLog } from './data/auth_failure';
import { AuthRepository } from './data/auth_repository';
import { BiometricPromptCopy } from './domain/biometric_session';

/** How long the guard waits before looking again while its page is covered. */
export const authRouteGuardRetryMs = 100;

/** The guard's one exit: scheduled after a frame, retried while the page is covered. */
class GuardExit {
  private shown = true;
  private scheduled = false;
  private closed = false;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  private exitTest: () => boolean = () => false;
  private onTop: () => boolean = () => false;

  /** The latest exit test, and how to tell whether the page is on top; from each render. */
  update(exitTest: () => boolean, onTop: () => boolean): void {
    this.exitTest = exitTest;
    this.onTop = onTop;
  }

  readonly schedule = (): void => {
    if (!this.shown || this.closed || this.scheduled || !this.exitTest()) return;
    this.scheduled = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.scheduled = false;
      if (!this.shown || this.closed || !this.exitTest()) return;
      if (!this.onTop()) {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.schedule();
        }, authRouteGuardRetryMs);
        return;
      }
      this.closed = true;
      // Reached by a redirect, the page may be alone; then it leaves for the home page.
      if (appRouter.canPop()) appRouter.pop(true);
      else appRouter.go('/');
    });
  };

  attach(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
    this.scheduled = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }
}

type AuthRouteGuardProps = {
  /** The session holder to listen to. */
  auth?: AuthRepository;
  /** When true, the page is done and closes itself. */
  exitTest: () => boolean;
  children: ReactNode;
};

/**
 * Closes the page it wraps, once, as soon as `exitTest` holds and the page is on top: it never
 * pops a page that something covers, and looks again every 100 ms while it is covered.
 */
export function AuthRouteGuard({
  auth = AuthRepository.instance,
  exitTest,
  children,
}: AuthRouteGuardProps) {
  const navigation = useNavigation();
  const [exit] = useState(() => new GuardExit());
  const schedule = exit.schedule;
  useLayoutEffect(() => {
    // A sheet over the page or another page above it keeps it open for now.
    exit.update(exitTest, () => navigation.isFocused() && openSheets.get().requests.length === 0);
  });

  useEffect(() => {
    exit.attach();
    return () => exit.dispose();
  }, [exit]);

  useEffect(() => {
    auth.addListener(schedule);
    return () => auth.removeListener(schedule);
  }, [auth, schedule]);

  useEffect(() => {
    const subscriptions = [
      navigation.addListener('focus', schedule),
      navigation.addListener('state', schedule),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [navigation, schedule]);

  // Every render may bring a new exit test.
  useEffect(() => {
    schedule();
  });

  return <>{children}</>;
}

/**
 * Starts the one session restore of the process after the first frame, with the prompt texts in
 * the interface language of that moment; shows its child unchanged.
 */
export function AuthSessionBootstrap({ children }: { children?: ReactNode }) {
  const texts = useAppLocalizations();
  const latestTexts = useRef(texts);
  useLayoutEffect(() => {
    latestTexts.current = texts;
  });
  const scheduled = useRef(false);

  useEffect(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    requestAnimationFrame(() => {
      const t = latestTexts.current;
      const copy = new BiometricPromptCopy(
        t.restorePromptTitle,
        t.restorePromptSubtitle,
        t.restorePromptCancel,
      );
      AuthRepository.instance.restore(copy).catch((error: unknown) => {
        log.auth.error('Session restore failed', { error: authFailureForLog(error) });
      });
    });
  }, []);

  return <>{children}</>;
}
