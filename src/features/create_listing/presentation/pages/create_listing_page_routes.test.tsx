/*
 * Drives the create listing page through the app's routes, from opening it to leaving it. Each
 * test signs in, renders the router at a start path and opens the page through the Add button and
 * one of its two choices. The checks then read the title field and the router's path, which
 * together show whether a draft was kept, dropped or started anew.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { captureBackPress } from '@test/back_press';
import { renderAppRouter } from '@test/render_app_router';
import { signIn } from '@test/session';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets pending promise callbacks and the state updates they cause finish
 * before the next query.
 */
async function settle() {
  await act(async () => {});
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function add(choice: 'I lost something' | 'I found something') {
  await tap('Add');
  await tap(choice);
}

/**
 * Queried anew at each use, because a reopened page may have replaced the field.
 */
const title = () => screen.getByTestId('create-listing-title');

describe('the create page in the shell', () => {
  it('starts a fresh draft at every opening, even of the location it already shows', async () => {
    signIn();
    const router = renderAppRouter('/');
    await add('I lost something');
    fireEvent.changeText(title(), 'Blue backpack');
    // Add again on the page itself: the same location as before.
    const location = router.getSearchParams();
    await add('I lost something');
    // Equal parameters show that the location cannot tell the two openings apart, so the empty
    // title below must come from a new draft.
    expect(router.getSearchParams()).toEqual(location);
    expect(title().props.value).toBe('');
    fireEvent.changeText(title(), 'Blue backpack');
    // Away to Home without leaving through the question, and back with the same choice.
    await tap('Home');
    await add('I lost something');
    expect(title().props.value).toBe('');
    fireEvent.changeText(title(), 'Blue backpack');
    await add('I found something');
    expect(screen.getByText("Let's return it")).toBeOnTheScreen();
    expect(title().props.value).toBe('');
  });

  it('asks before the system back leaves, and "Delete" returns to the tab it came from', async () => {
    const pressBack = captureBackPress();
    signIn();
    // Starts away from Home, so that returning to the original tab differs from falling back to
    // "/".
    const router = renderAppRouter('/favourites');
    await add('I found something');
    fireEvent.changeText(title(), 'Keys with an owl keyring');
    pressBack();
    await settle();
    expect(screen.getByText('Delete this listing?')).toBeOnTheScreen();
    expect(screen.getByText('All entered information will be lost.')).toBeOnTheScreen();
    await tap('Delete');
    expect(router.getPathname()).toBe('/favourites');
  });

  it('stays with the draft when the back arrow is answered with "Cancel"', async () => {
    signIn();
    const router = renderAppRouter('/favourites');
    await add('I lost something');
    fireEvent.changeText(title(), 'Blue backpack');
    await tap('Back');
    await tap('Cancel');
    expect(router.getPathname()).toBe('/create');
    // The path alone would also match a page reopened with an empty draft.
    expect(title().props.value).toBe('Blue backpack');
  });
});
