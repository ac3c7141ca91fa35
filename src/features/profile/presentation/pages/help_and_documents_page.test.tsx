/*
 * Checks the help page against a scripted service and the static pages against the language and
 * the router. The help page loads its documents after the first render, so those tests render,
 * wait with the settle helper until a condition holds, and only then look at the screen. The
 * static pages load nothing and are checked right after rendering or a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fake_platform';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { legalDocumentIcon, HelpAndDocumentsPage } from './help_and_documents_page';
import { PrivacyAndSafetyPage } from './privacy_and_safety_page';
import { TermsOfUsePage } from './terms_of_use_page';

const service = withLocalService();

/**
 * Runs the event loop turn by turn until the condition holds or the turns run out. Running out
 * does not throw; the expectation that follows is what fails.
 */
async function settle(done: () => boolean, turns = 2000) {
  for (let turn = 0; turn < turns && !done(); turn += 1) {
    // Each turn sits inside act, so state updates caused by an answer arriving in that turn are
    // applied before the condition is read again.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describe('HelpAndDocumentsPage', () => {
  it.each([
    ['privacy', LucideIcons.lockKeyhole],
    ['terms', LucideIcons.fileText],
    ['consent', LucideIcons.userCheck],
    ['payments', LucideIcons.receiptText],
    ['rules', LucideIcons.clipboardCheck],
    ['safety', LucideIcons.shieldCheck],
    ['cookies', LucideIcons.file],
    ['constructor', LucideIcons.file],
  ])('gives the document "%s" its icon', (code, icon) => {
    // 'cookies' is simply unknown, while 'constructor' is a name every plain object inherits; it
    // must get the plain file too, which a bare lookup would not give.
    expect(legalDocumentIcon(code)).toBe(icon);
  });

  it("lists the service's documents in the interface language under the about row", async () => {
    renderWithApp(<HelpAndDocumentsPage />, { preferences: await preferencesWithLanguage('ru') });
    await settle(() => screen.queryByText('Правовая информация') !== null);
    // The last request must carry the interface language as its only query parameter.
    expect(service().requests.at(-1)?.query).toEqual([['locale', 'ru']]);
    expect(screen.getByRole('button', { name: 'О Tamsel' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(2);
  });

  it.each([
    ['empty', 200, []],
    ['failed', 500, { message: 'down' }],
  ])('with a list that is %s keeps the about row and the version', async (kind, status, body) => {
    // The scripted answer serves one request, which is enough because the page loads its list
    // once.
    service().script({ method: 'GET', path: '/legal', status, body, times: 1 });
    renderWithApp(<HelpAndDocumentsPage />);
    // The two cases need different signals: an empty list removes the placeholder, but a failed
    // one leaves it in place, so there the wait is for an answered request.
    await settle(() =>
      kind === 'empty'
        ? screen.queryByTestId('help-documents-loading') === null
        : fakePlatform().http.answered.length > 0,
    );
    // The condition never holds, so this runs all 20 turns and gives a late, wrong redraw the time
    // to show up before the checks.
    await settle(() => false, 20);
    expect(screen.queryByText('Legal information')).toBeNull();
    expect(screen.getByRole('button', { name: 'About Tamsel' })).toBeOnTheScreen();
    expect(screen.getByText('Tamsel · version 1.0.0 (1)')).toBeOnTheScreen();
    // A failed list keeps its placeholder; an empty one shows nothing.
    expect(screen.queryByTestId('help-documents-loading') !== null).toBe(kind === 'failed');
  });
});

describe('the static pages', () => {
  it('switch their texts at once with the language', async () => {
    const preferences = await preferencesWithLanguage('en');
    renderWithApp(<TermsOfUsePage />, { preferences });
    expect(screen.getByText('Accurate information')).toBeOnTheScreen();
    // The page stays mounted while the language changes, so the new texts must come from a redraw.
    await act(async () => preferences.setLanguage('kk'));
    expect(screen.getByText('Шынайы ақпарат')).toBeOnTheScreen();
    expect(screen.getByText('Пайдалану шарттары')).toBeOnTheScreen();
  });

  it('privacy leads to its two child pages', async () => {
    const { appRouter } = jest.requireActual('@/core/router/app_router');
    // The push is replaced by a resolved promise, so nothing navigates and both rows can be
    // pressed on the same rendered page.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWithApp(<PrivacyAndSafetyPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Data and privacy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Who can see my number' }));
    expect(push.mock.calls).toEqual([['/profile/privacy/data'], ['/profile/privacy/contact']]);
  });
});
