/*
 * Checks the region sheet at two levels. The first group renders `RegionChoiceContent` alone
 * against the local service and looks at the rows, the requests made and the selections passed to
 * `onChoose`. The second opens the whole sheet through `AppSheetHost` with stubbed API methods and
 * fake timers, and checks what its promise resolves with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { deferred, type Deferred } from '@test/deferred';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { GeoSettingsApi } from '../../data/geo_settings_api';
import type { GeoCity } from '../../domain/geo_city';
import type { GeoLocationSelection } from '../../domain/geo_location_selection';
import { RegionChoiceContent, showRegionChoiceSheet } from './region_choice_sheet';

const service = withLocalService();

/**
 * Renders the content without a sheet around it. `onChoose` is a bare mock, so a choice closes
 * nothing and a test can go on to make another one.
 */
async function renderContent(selectedCityCode?: string) {
  const onChoose = jest.fn<void, [GeoLocationSelection]>();
  renderWithApp(<RegionChoiceContent selectedCityCode={selectedCityCode} onChoose={onChoose} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  return onChoose;
}

/**
 * Compares the whole path, so a request for a region's cities isn't counted as one for
 * '/geo/regions'.
 */
function requestsTo(path: string): number {
  return service().requests.filter((r) => r.path === path).length;
}

/**
 * Labels in render order. The "Back" button counts as well, as it shares the role of the rows.
 */
const rowNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

// Puts the real API methods back, so a stub of `listCities` in one test doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('RegionChoiceContent', () => {
  it('lists "Automatic" and the regions, opens one and goes back without asking again', async () => {
    const onChoose = await renderContent();
    expect(screen.getByText('Region')).toBeTruthy();
    await screen.findByText('Abai Region');
    // Only the top of the list is compared; 'Abai Region' comes further down.
    expect(rowNames().slice(0, 4)).toEqual(['Automatic', 'Astana', 'Almaty', 'Shymkent']);

    fireEvent.press(screen.getByText('Abai Region'));
    await screen.findByText('Kurchatov');
    expect(screen.getByRole('header').props.children).toBe('Abai Region');
    expect(rowNames()).toEqual(['Back', 'Semey', 'Kurchatov', 'Ayagoz']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Region')).toBeTruthy();
    expect(screen.getByText('Abai Region')).toBeTruthy();
    // The model keeps the loaded regions while a region is open, so going back needs no second
    // request.
    expect(requestsTo('/geo/regions')).toBe(1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('answers a chosen city with its region, and "Automatic" with nothing', async () => {
    const onChoose = await renderContent();
    fireEvent.press(await screen.findByText('Abai Region'));
    fireEvent.press(await screen.findByText('Ayagoz'));
    expect(onChoose).toHaveBeenLastCalledWith({
      regionCode: 'abai',
      regionName: 'Abai Region',
      cityCode: 'ayagoz',
      cityName: 'Ayagoz',
    });

    // "Automatic" is a row of the regions view only, so the test has to go back before pressing
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByText('Automatic'));
    // The automatic selection is an object without codes or names, which keeps it apart from the
    // undefined of a dismissed sheet.
    expect(onChoose).toHaveBeenLastCalledWith({});
  });

  it.each([
    ['the stored city of a region chosen by hand', 'kurchatov', ['Kurchatov']],
    ['no city while the region is automatic', undefined, []],
  ])('marks %s', async (_label, selected, marked) => {
    await renderContent(selected);
    fireEvent.press(await screen.findByText('Abai Region'));
    await screen.findByText('Semey');
    // "Back" is among the buttons too, but it has no selected state and the filter drops it.
    const checked = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);
    expect(checked).toEqual(marked);
  });

  it('shows only "Automatic" for an empty regions answer', async () => {
    service().script({ path: '/geo/regions', body: [] });
    await renderContent();
    // The wait is needed because no row at all is shown while the regions load.
    await waitFor(() => expect(rowNames()).toEqual(['Automatic']));
  });

  it('shows no rows and no message for a region without settlements, and back still works', async () => {
    service().script({ path: '/geo/regions/abai/cities', body: [] });
    await renderContent();
    fireEvent.press(await screen.findByText('Abai Region'));
    // First the request, then the end of the skeleton: only after both does a lack of rows mean an
    // empty answer and not a list still loading.
    await waitFor(() => expect(requestsTo('/geo/regions/abai/cities')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('skeleton-card')).toBeNull());
    expect(rowNames()).toEqual(['Back']);
    expect(screen.queryByText(/Could not/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Automatic')).toBeTruthy();
  });

  it('keeps a regions failure for the life of the sheet, with no row to tap', async () => {
    service().script({ path: '/geo/regions', status: 500, times: 1 });
    await renderContent();
    await screen.findByText('Could not load regions.');
    // The failure text replaces the whole list, "Automatic" included, and the single request shows
    // that nothing was tried again.
    expect([screen.queryAllByRole('button'), requestsTo('/geo/regions')]).toEqual([[], 1]);
  });

  it('fails the cities list when one city lacks "regionName", and tries again on the next opening', async () => {
    // The scripted answer is used up by the first opening (`times: 1`), so the second one can
    // succeed and show 'Semey'.
    service().script({
      path: '/geo/regions/abai/cities',
      body: [{ code: 'semey', name: 'Semey', regionCode: 'abai' }],
      times: 1,
    });
    await renderContent();
    fireEvent.press(await screen.findByText('Abai Region'));
    await screen.findByText('Could not load cities and settlements.');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByText('Abai Region'));
    await screen.findByText('Semey');
    // Two, because cities aren't kept: each opening of a region sends its own request.
    expect(requestsTo('/geo/regions/abai/cities')).toBe(2);
  });

  // The second case matters most: both answers belong to the same region, so comparing region
  // codes couldn't tell them apart.
  it.each([
    ['region B after going back from A', 'Almaty', 'Abai Region'],
    ['the same region opened again', 'Abai Region', 'Abai Region'],
  ])('drops the late answer of an earlier opening: %s', async (_label, first, second) => {
    // Filled in call order: index 0 belongs to the first opening and index 1 to the second.
    const answers: Deferred<GeoCity[]>[] = [];
    jest.spyOn(GeoSettingsApi, 'listCities').mockImplementation(() => {
      const answer = deferred<GeoCity[]>();
      answers.push(answer);
      return answer.promise;
    });
    const city = (code: string, name: string): GeoCity => ({
      code,
      name,
      regionCode: code,
      regionName: name,
    });
    await renderContent();
    fireEvent.press(await screen.findByText(first));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByText(second));
    // Answered in reverse order. If the earlier opening weren't ignored, its answer would arrive
    // last and replace the right list.
    await act(async () => answers[1]!.resolve([city('new', 'Latest answer')]));
    await act(async () => answers[0]!.resolve([city('old', 'Late answer')]));
    expect(screen.getByText('Latest answer')).toBeTruthy();
    expect(screen.queryByText('Late answer')).toBeNull();
  });
});

describe('showRegionChoiceSheet', () => {
  // These tests are about the sheet's result, so one region with one city is enough, answered
  // straight from stubs.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(GeoSettingsApi, 'listRegions').mockResolvedValue([{ code: 'abai', name: 'Abai' }]);
    jest
      .spyOn(GeoSettingsApi, 'listCities')
      .mockResolvedValue([
        { code: 'semey', name: 'Semey', regionCode: 'abai', regionName: 'Abai' },
      ]);
  });
  afterEach(() => jest.useRealTimers());

  // Starts the sheet and returns a function that lets it settle before reading the result.
  // 'pending' keeps a sheet that never ended distinct from one that ended with undefined.
  async function open() {
    renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage('en') });
    let answer: GeoLocationSelection | undefined | 'pending' = 'pending';
    await act(async () => {
      void showRegionChoiceSheet().then((a) => (answer = a));
    });
    await layOutSheets(600);
    return async () => {
      await settleSheets();
      return answer;
    };
  }

  it('ends with the chosen city', async () => {
    const answer = await open();
    fireEvent.press(screen.getByText('Abai'));
    // Gives the stubbed cities promise a turn to settle, so that the 'Semey' row exists for the
    // next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Semey'));
    expect(await answer()).toEqual({
      regionCode: 'abai',
      regionName: 'Abai',
      cityCode: 'semey',
      cityName: 'Semey',
    });
  });

  it('ends with nothing for the system back', async () => {
    // Collects the registered back handlers so the test can call one itself, in place of a
    // hardware button.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const answer = await open();
    act(() => {
      // The most recently added handler goes first, as React Native does with back presses.
      handlers.at(-1)?.();
    });
    expect(await answer()).toBeUndefined();
  });
});
