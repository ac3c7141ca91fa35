/*
 * Renders the create listing screen inside the app's providers against a local service and checks
 * what a user reads and can press. Each test opens the screen through one helper, which returns
 * once the category request has settled, then types, taps and reads back by test ID or visible
 * text. Replies of the service, and the date and time dialogs, are scripted before the action that
 * asks for them, because the screen's model asks as soon as a field is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { until } from '@test/event_loop';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import type { AppLanguage } from '@/l10n/app_language';
import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';
import { AppTheme } from '@/shared/theme/app_theme';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import type { ListingIntent } from '../../domain/listing_intent';
import { PickedPlace } from '../../domain/picked_place';
import { CreateListingScreen } from './create_listing_page';

const service = withLocalService();

/**
 * Renders the screen as if opened from the "/" tab. Language goes in through the stored
 * preferences, so the texts and the category request both follow it. Any reply for /categories has
 * to be scripted before this call, since the request starts with the page.
 */
async function show(
  intent: ListingIntent,
  {
    language = 'en',
    isOrganization = false,
  }: { language?: AppLanguage; isOrganization?: boolean } = {},
) {
  renderWithApp(
    <AppSheetHost>
      <CreateListingScreen intent={intent} from="/" isOrganization={isOrganization} />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage(language), brightness: 'light' },
  );
  // Either outcome ends the wait: a category tile or page, or the failure text. Waiting for tiles
  // alone would hang the test that scripts a 503.
  await until(() => screen.queryAllByTestId(/^category-/).length > 0 || failedCategories());
}

const failedCategories = () => screen.queryByText('Could not load categories') !== null;
/**
 * Gives undefined when the line is not rendered, in spite of the cast; the publish test relies on
 * that to tell a hidden line from a filled one.
 */
const missing = () => screen.queryByTestId('create-listing-missing')?.props.children as string;
const publish = () => screen.getByTestId('create-listing-publish');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const counter = (testID: string) => screen.getByTestId(`${testID}-counter`).props.children;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CreateListingScreen', () => {
  // The two intents differ in one requirement: a found item also needs a photo, which comes first
  // because the line keeps the order of the checks.
  it.each<[ListingIntent, string, string, string]>([
    [
      'lost',
      "Let's find it",
      'What was lost',
      'To publish, fill in: title, description, category, place, date and time',
    ],
    [
      'found',
      "Let's return it",
      'What was found',
      'To publish, fill in: photo, title, description, category, place, date and time',
    ],
  ])('a fresh %s page says what is missing', async (intent, title, hint, line) => {
    await show(intent);
    expect(within(screen.getByTestId('app-scaffold-bar')).getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(missing()).toBe(line);
    expect(publish()).toBeDisabled();
    // Captions are matched in capitals because the page upper-cases the localized text when it
    // draws it.
    for (const caption of ['TITLE', 'DESCRIPTION', 'CATEGORY', 'PLACE', 'DATE AND TIME']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('When it happened')).toBeTruthy();
  });

  it('counts the trimmed title and says how much is missing', async () => {
    await show('lost');
    // Nine characters are typed, but the outer spaces do not count: 3 of 70, and 10 - 3 = 7 still
    // missing.
    type('create-listing-title', '   abc   ');
    expect(counter('create-listing-title')).toBe('3/70');
    expect(screen.getByText('7 more characters')).toBeTruthy();
    // The error line takes the help line's place.
    expect(screen.queryByText('From 10 to 70 characters')).toBeNull();
    // "Headphone" has 9 characters and "Headphones" 10, so this pair sits on both sides of the
    // minimum and also covers the singular "character".
    type('create-listing-title', 'Headphone');
    expect(screen.getByText('1 more character')).toBeTruthy();
    type('create-listing-title', 'Headphones');
    expect(screen.getByText('From 10 to 70 characters')).toBeTruthy();
    expect(missing()).toBe('To publish, fill in: description, category, place, date and time');
  });

  // The minimum is 20, so 17, 15 and 19 characters leave 3, 5 and 1. In Russian 3 and 5 take
  // different plural forms, which is why that language has two rows.
  it.each<[AppLanguage, number, string, string]>([
    ['ru', 17, 'Ещё 3 символа', 'От 20 до 2000 символов'],
    ['ru', 15, 'Ещё 5 символов', 'От 20 до 2000 символов'],
    ['kk', 19, 'Тағы 1 таңба', '20-2000 таңба'],
  ])('in %s, %i characters of description read "%s"', async (language, length, short, range) => {
    await show('lost', { language });
    expect(screen.getByText(range)).toBeTruthy();
    type('create-listing-description', 'д'.repeat(length));
    expect(screen.getByText(short)).toBeTruthy();
    expect(counter('create-listing-description')).toBe(`${length}/2000`);
  });

  it('stops a title at 70 characters as people see them and says the maximum is reached', async () => {
    await show('lost');
    // One visible character made of three emoji and two joiners, 8 UTF-16 units long. Cutting by
    // string length would keep far fewer than 70 families or split one, so the limit has to count
    // whole visible characters.
    const family = '👨‍👩‍👧';
    type('create-listing-title', family.repeat(71));
    const field = screen.getByTestId('create-listing-title');
    expect(field.props.value).toBe(family.repeat(70));
    expect(screen.getByText('Maximum length reached')).toBeTruthy();
    expect(colourOf('Maximum length reached')).toBe(AppTheme.light.colorScheme.error);
  });

  it('shows ten categories as one page that does not scroll, and selects the tapped one', async () => {
    await show('lost');
    expect(screen.getAllByTestId('category-page')).toHaveLength(1);
    // The scrolling container exists only when there is more than one page; ten categories fill
    // exactly one.
    expect(screen.queryByTestId('category-pages')).toBeNull();
    const pets = () => screen.getByTestId('category-pet');
    expect(pets().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(pets());
    // The second press shows that tapping a selected category keeps it selected instead of
    // clearing it.
    fireEvent.press(pets());
    expect(pets().props.accessibilityState).toMatchObject({ selected: true });
    expect(missing()).toBe('To publish, fill in: title, description, place, date and time');
  });

  it('cuts 23 categories into pages of 10, 10 and 3, each 32 narrower than the form', async () => {
    const options = Array.from({ length: 23 }, (_, i) => ({
      code: `c${i}`,
      name: `Category ${i}`,
    }));
    // Replaces the service's own list; it has to come before the page opens, as the categories are
    // requested at once.
    service().script({ path: '/categories', body: options });
    await show('lost');
    const pages = screen.getAllByTestId('category-page');
    expect(pages.map((page) => within(page).queryAllByRole('button').length)).toEqual([10, 10, 3]);
    // The form keeps 16 on each side of the window; a page is 32 narrower still.
    const pageWidth = Dimensions.get('window').width - 64;
    const widths = pages.map((page) => StyleSheet.flatten(page.props.style).width);
    expect(widths).toEqual([pageWidth, pageWidth, pageWidth]);
    // The snap step equals the page width, so a swipe comes to rest on a page edge.
    expect(screen.getByTestId('category-pages').props.snapToInterval).toBe(pageWidth);
  });

  it('offers to load the categories again after a failure', async () => {
    // The failure is scripted for a single request, so the one sent by "Try again" gets the normal
    // list and one page appears.
    service().script({ path: '/categories', status: 503, times: 1 });
    await show('lost');
    expect(colourOf('Could not load categories')).toBe(AppTheme.light.colorScheme.error);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => screen.queryAllByTestId('category-page').length === 1);
  });

  it.each<[boolean, string]>([
    [
      false,
      'Publishing is free. You can have up to 5 listings at a time, including listings under review.',
    ],
    [
      true,
      'Listings are published under the organization with no listing-count limit. Only found items can be published.',
    ],
  ])('an organization (%s) gets its note', async (isOrganization, note) => {
    // Both rows open with the found intent, so only the account kind can change the note.
    await show('found', { isOrganization });
    expect(within(screen.getByTestId('create-listing-note')).getByText(note)).toBeTruthy();
  });

  it('shows the picked date and time in the interface language', async () => {
    await show('lost', { language: 'ru' });
    // Months count from zero, so 11 is December. The two answers are given ahead because the model
    // opens the time dialog straight after the date dialog, within one press.
    fakePlatform().dateTimePicker.answerDate(new Date(2026, 11, 3));
    fakePlatform().dateTimePicker.answerTime({ hour: 9, minute: 5 });
    // The asynchronous act lets both dialog answers resolve and the draft's change render before
    // the text is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-listing-date'));
    });
    expect(screen.getByText('3 декабря 2026, 09:05')).toBeTruthy();
    expect(missing()).toBe('Чтобы опубликовать, заполните: заголовок, описание, категория, место');
  });

  it('hides the missing line while publishing, shows the spinner, and brings it back after a failure', async () => {
    // Stands in for the map page. The answer has to be a real PickedPlace, since the model checks
    // the class and ignores anything else.
    jest
      .spyOn(appRouter, 'push')
      .mockResolvedValue(new PickedPlace(43.24, 76.9, 'almaty', 'Almaty'));
    await show('lost');
    fireEvent.press(screen.getByTestId('category-keys'));
    type('create-listing-title', 'Keys with an owl');
    type('create-listing-description', 'A bunch of three keys with an owl keyring.');
    await act(async () => {
      fireEvent.press(screen.getByText('Mark the place on the map'));
    });
    fakePlatform().dateTimePicker.answerDate(new Date(2026, 11, 3));
    fakePlatform().dateTimePicker.answerTime({ hour: 9, minute: 5 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-listing-date'));
    });
    // Here the line is gone because the draft is complete; further down it is gone because a
    // publish runs.
    expect(missing()).toBeUndefined();
    expect(publish()).toBeEnabled();

    // The delay keeps the request open long enough to look at the busy state before the 500
    // arrives. A lost item without photos uploads nothing, so the first POST is the listing
    // itself.
    service().script({ path: '/listings', method: 'POST', status: 500, delayMs: 300 });
    fireEvent.press(publish());
    await until(() => service().requests.some((r) => r.method === 'POST'));
    expect(publish()).toBeDisabled();
    expect(publish().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('create-listing-publish-busy')).toBeTruthy();
    // Emptied while the publish runs: the line stays hidden until it ends.
    type('create-listing-title', '');
    expect(missing()).toBeUndefined();
    await until(() => missing() !== undefined);
    expect(missing()).toBe('To publish, fill in: title');
    expect(AppSnackBar.instance.current?.text).toBe('Could not publish. Try again.');
    jest.restoreAllMocks();
  });
});
