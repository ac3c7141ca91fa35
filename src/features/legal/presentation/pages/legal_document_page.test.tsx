/*
 * Renders the legal document page against a local service and checks what the user sees while it
 * loads, after it loads and after it fails. Answers are scripted on the service before rendering,
 * because the page sends its request as soon as it mounts. The requests the service recorded then
 * show what was asked and how often, and spies on the shared router show where the back button
 * leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';

import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { LegalDocumentPage } from './legal_document_page';

const service = withLocalService();

/**
 * The body mixes CRLF line ends, an indented item and trailing spaces, so the page test also
 * covers the trimming done by the parser.
 */
const document = {
  code: 'rules',
  version: 4,
  title: 'Listing rules',
  body: '## What you may publish\r\n\r\n- Lost keys\r\n  - Found pets  \r\nOne listing is one item.',
};

/**
 * Returns the preferences so that a test can switch the language while the page is open.
 */
async function renderPage(code = 'rules', language: 'en' | 'ru' = 'en') {
  const preferences = await preferencesWithLanguage(language);
  renderWithApp(<LegalDocumentPage code={code} />, { preferences });
  return preferences;
}

/**
 * Rebuilds path and query as one string, such as '/legal/terms?locale=ru', so one comparison
 * checks the code, the locale and the number of requests.
 */
function documentRequests(): string[] {
  return service()
    .requests.filter((r) => r.path.startsWith('/legal/'))
    .map((r) => `${r.path}?${new URLSearchParams(r.query.map(([k, v]) => [k, v])).toString()}`);
}

// The router spies sit on a shared object and would leak into later tests if they stayed.
afterEach(() => jest.restoreAllMocks());

describe('LegalDocumentPage', () => {
  it('shows the article placeholder, then the title, the version and the body line by line', async () => {
    service().script({ path: '/legal/rules', body: document });
    await renderPage();
    expect(
      screen.getAllByTestId('skeleton-box', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(await screen.findByText('Listing rules')).toBeTruthy();
    expect(screen.getByText('Version 4')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-box', { includeHiddenElements: true })).toEqual([]);
    expect(screen.getAllByTestId('legal-heading').map((h) => h.props.children)).toEqual([
      'What you may publish',
    ]);
    // An item row has two children, the bullet and its text, hence 2 for both rows.
    const items = screen.getAllByTestId('legal-item').map((item) => item.children.length);
    expect(items).toEqual([2, 2]);
    expect(screen.getByText('Lost keys')).toBeTruthy();
    expect(screen.getByText('Found pets')).toBeTruthy();
    expect(screen.getAllByText('•  ')).toHaveLength(2);
    expect(screen.getAllByTestId('legal-paragraph').map((p) => p.props.children)).toEqual([
      'One listing is one item.',
    ]);
  });

  // A server error, a body that `fromJson` refuses and a lost connection all reject the same
  // promise, so they must end in the same view.
  it.each<[string, Parameters<ReturnType<typeof service>['script']>[0]]>([
    ['a failed request', { path: '/legal/rules', status: 500 }],
    ['a document without a body', { path: '/legal/rules', body: { ...document, body: null } }],
    ['a dropped connection', { path: '/legal/rules', drop: true }],
  ])('shows the empty view for %s', async (_label, script) => {
    service().script(script);
    await renderPage();
    expect(await screen.findByText('Could not load the document')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  // After the switch the title stays Russian, because the document is not fetched again, while the
  // 'Version' prefix turns English, because it comes from the app's own texts.
  it('asks once in the interface language and does not reload when the language changes', async () => {
    const preferences = await renderPage('terms', 'ru');
    expect(await screen.findByText('Пользовательское соглашение')).toBeTruthy();
    await act(async () => {
      await preferences.setLanguage('en');
    });
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.getByText('Version 3')).toBeTruthy();
    expect(documentRequests()).toEqual(['/legal/terms?locale=ru']);
  });

  it.each([
    [true, 'pop'],
    [false, 'go'],
  ])('goes back with the back button (a page below: %p)', async (canPop, expected) => {
    jest.spyOn(appRouter, 'canPop').mockReturnValue(canPop);
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(expected === 'pop' ? pop : go).toHaveBeenCalledTimes(1);
    // With nothing to pop, the button must lead to the root, and with a page below it must not
    // call `go` at all.
    expect(go.mock.calls).toEqual(expected === 'go' ? [['/']] : []);
    // Waits for the load to finish, so its state update does not land after the test has ended.
    await screen.findByText('Listing rules');
  });
});
