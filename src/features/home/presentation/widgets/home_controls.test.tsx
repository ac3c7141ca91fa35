/*
 * Renders the home page controls inside the app wrapper and checks them as a user meets them: by
 * role, label and selected state. The controls take their value from props, so most tests pass a
 * fixed value and collect the callbacks in an array, which shows both what was reported and in
 * which order. Only the search bar gets a host with state, since its clear button depends on the
 * text coming back as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { HomeScope } from '@/features/listings/domain/home_scope';
import { ListingKind } from '@/features/listings/domain/listing_kind';

import { HomeCategoryStrip } from './home_category_strip';
import { HomeNearbyRadiusSelector } from './home_nearby_radius_selector';
import { HomeScopeSelector } from './home_scope_selector';
import { HomeSearchBar } from './home_search_bar';
import { ListingKindTabs } from '@/features/listings/presentation/widgets/listing_kind_tabs';

/**
 * The lookup throws when no button or more than one has the name, so a missing control fails here
 * and doesn't pass as unselected. A string name has to match in full, which keeps "5 km" apart
 * from "25 km".
 */
const selectedOf = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected as boolean;

/**
 * Holds the text as the page would, so a change reaches the bar again as its value. AI taps land
 * in the same callback as the marker '<ai>', letting one array show that a tap caused no text
 * change.
 */
function SearchBarHost(props: { onChanged: (text: string) => void; dot?: boolean }) {
  const [text, setText] = useState('');
  return (
    <HomeSearchBar
      value={text}
      onChangeText={(next) => {
        setText(next);
        props.onChanged(next);
      }}
      onAiSearch={() => props.onChanged('<ai>')}
      showUnreadDot={props.dot ?? false}
    />
  );
}

describe('HomeSearchBar', () => {
  it('shows the clear button from the first character until the field is empty again', () => {
    const changes: string[] = [];
    renderWithApp(<SearchBarHost onChanged={(t) => changes.push(t)} />);
    const field = screen.getByPlaceholderText('Search listings');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(field, 'b');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(field, 'bag');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The last empty string comes from the clear button, which reports through the same callback
    // as typing. The first one is the typed deletion.
    expect(changes).toEqual(['b', '', 'bag', '']);
  });

  // The press is made in both cases, so the dot is shown to have no effect on whether the button
  // works.
  it.each([true, false])('shows the unread dot only with the flag (%p)', (dot) => {
    const changes: string[] = [];
    renderWithApp(<SearchBarHost onChanged={(t) => changes.push(t)} dot={dot} />);
    expect(screen.queryAllByTestId('home-ai-search-dot')).toHaveLength(dot ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'AI search' }));
    expect(changes).toEqual(['<ai>']);
  });

  it.each([
    ['ru', 'Поиск по объявлениям', 'Поиск по ИИ'],
    ['kk', 'Хабарландырулардан іздеу', 'ЖИ-мен іздеу'],
  ] as const)('speaks %s', async (language, hint, ai) => {
    // The preferences are awaited while the arguments are built, so the language is settled before
    // the first render.
    renderWithApp(<SearchBarHost onChanged={() => {}} />, {
      preferences: await preferencesWithLanguage(language),
    });
    expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ai })).toBeOnTheScreen();
  });
});

describe('HomeScopeSelector', () => {
  it.each([HomeScope.all, HomeScope.nearby])(
    'reports every tap and keeps %s selected while the map is tapped',
    (scope) => {
      const reported: HomeScope[] = [];
      renderWithApp(<HomeScopeSelector selected={scope} onChange={(s) => reported.push(s)} />);
      // The prop never changes during the taps, so the states checked afterwards show that the
      // selector keeps no selection of its own. A tap on the scope already selected is reported as
      // well.
      for (const name of ['All', 'Nearby', 'On the map']) {
        fireEvent.press(screen.getByRole('button', { name }));
      }
      expect(reported).toEqual(['all', 'nearby', 'map']);
      expect(selectedOf('All')).toBe(scope === 'all');
      expect(selectedOf('Nearby')).toBe(scope === 'nearby');
      // Holds after the map was tapped and reported: the map acts as a button to press, not as a
      // state to stay in.
      expect(selectedOf('On the map')).toBe(false);
    },
  );
});

describe('HomeNearbyRadiusSelector', () => {
  // 7000 lies between the chips for 5000 and 10000 and selects neither, since the match is exact
  // and not the nearest.
  it.each([
    [5000, ['5 km']],
    [7000, []],
  ])('with %p m selects %p', (radius, selected) => {
    const reported: number[] = [];
    renderWithApp(
      <HomeNearbyRadiusSelector selected={radius} onChange={(r) => reported.push(r)} />,
    );
    const labels = ['1 km', '5 km', '10 km', '25 km', '50 km'];
    expect(labels.filter(selectedOf)).toEqual(selected);
    for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
    // Labels are in kilometres, but the callback gives metres, in the order of the chips.
    expect(reported).toEqual([1000, 5000, 10000, 25000, 50000]);
  });

  it('labels the chips in Russian', async () => {
    renderWithApp(<HomeNearbyRadiusSelector selected={1000} onChange={() => {}} />, {
      preferences: await preferencesWithLanguage('ru'),
    });
    // The label belongs to the scrolling group around the chips, so this checks the translation of
    // the group as well as that of a chip.
    expect(screen.getByLabelText('Радиус поиска')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1 км' })).toBeOnTheScreen();
  });
});

describe('ListingKindTabs', () => {
  it.each([ListingKind.lost, ListingKind.found])(
    'shows %s selected and reports every tap',
    (kind) => {
      const reported: ListingKind[] = [];
      renderWithApp(<ListingKindTabs selected={kind} onChange={(k) => reported.push(k)} />);
      expect(selectedOf('Lost')).toBe(kind === 'lost');
      expect(selectedOf('Found')).toBe(kind === 'found');
      // One of the two taps hits the kind already selected, and it is still reported.
      fireEvent.press(screen.getByRole('button', { name: 'Found' }));
      fireEvent.press(screen.getByRole('button', { name: 'Lost' }));
      expect(reported).toEqual(['found', 'lost']);
    },
  );
});

describe('HomeCategoryStrip', () => {
  const options = [
    new ListingCategoryOption('pet', 'Pets', 'paw-print', '#EF4444'),
    new ListingCategoryOption('toys', 'Toys', 'nonsense', '#GGHHII'),
  ];

  it('shows only the first entry without options, selected when no code is', () => {
    renderWithApp(
      <HomeCategoryStrip
        options={[]}
        selectedCode={undefined}
        allLabel="All categories"
        onChange={() => {}}
      />,
    );
    // Comparing the whole list of labels also proves that no stray button is drawn for an empty
    // set of options.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'All categories',
    ]);
    expect(selectedOf('All categories')).toBe(true);
  });

  it('selects the option of the code and reports codes, none for the first entry', () => {
    const reported: (string | undefined)[] = [];
    renderWithApp(
      <HomeCategoryStrip
        options={options}
        selectedCode="toys"
        allLabel="All categories"
        onChange={(code) => reported.push(code)}
      />,
    );
    expect(['All categories', 'Pets', 'Toys'].map(selectedOf)).toEqual([false, false, true]);
    // "Toys" is selected already, and tapping it reports 'toys' again, not undefined. Only the
    // first entry reports undefined.
    for (const name of ['Toys', 'Pets', 'All categories']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(reported).toEqual(['toys', 'pet', undefined]);
  });

  it('draws a category with an unreadable colour in slate', () => {
    renderWithApp(
      <HomeCategoryStrip
        options={options}
        selectedCode={undefined}
        allLabel="All categories"
        onChange={() => {}}
      />,
    );
    const toys = screen.getByRole('button', { name: 'Toys' });
    // Icons are found by their font, which relies on the icon component putting it in the first
    // entry of a style array. If that changes, nothing is found, the colour is undefined and the
    // match below fails.
    const glyphs = toys.findAll((node) => node.props.style?.[0]?.fontFamily === 'lucide');
    // The trailing ff is full opacity: the glyph takes the plain colour, not the 0.12 tint of the
    // circle behind it.
    expect(glyphs[0]?.props.style[0].color).toMatch(/^#64748bff$/i);
  });
});
