import { appSingleton } from '@/shared/utils/app_singleton';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { PhoneVerificationSheet } from '../presentation/widgets/phone_verification_sheet';
import { AuthRepository } from './auth_repository';

/** The verification sheet that is open, and the session generation it was opened for. */
const gate = appSingleton(() => ({
  pending: undefined as Promise<boolean> | undefined,
  generation: -1,
}));

/**
 * Answers whether the signed-in user's phone is verified, asking for it in a sheet when it is
 * not. Signed out: false at once. The answer is the sheet's: true only when it verified. Callers
 * that ask while the sheet is open share its one answer instead of stacking a second sheet.
 */
export function ensurePhoneVerified(): Promise<boolean> {
  const auth = AuthRepository.instance;
  const user = auth.user;
  if (user === undefined) return Promise.resolve(false);
  if (user.phoneVerified) return Promise.resolve(true);
  const state = gate.get();
  if (state.pending !== undefined && state.generation === auth.sessionGeneration) {
    return state.pending;
  }
  const sheet: Promise<boolean> = openAppSheet<boolean>(
    (close) => (
      <SheetSafeBottom>
        <PhoneVerificationSheet onVerified={() => close(true)} />
      </SheetSafeBottom>
    ),
    { dismissResult: false },
  )
    .then((answer) => answer === true)
    .finally(() => {
      if (state.pending !== sheet) return;
      state.pending = undefined;
      state.generation = -1;
    });
  state.pending = sheet;
  state.generation = auth.sessionGeneration;
  return sheet;
}
