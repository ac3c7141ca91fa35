/*
 * Tests the call button and the overflow menu from the outside, through roles and labels. `show`
 * renders the widget with jest mocks as its callbacks and hands the mocks back. The menu cases
 * then open the menu with `openMenu` and read what is listed with `items`. They check when the
 * entries are asked for and that the menu is gone after a choice or a system back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { AppTheme } from '@/shared/theme/app_theme';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { ChatAction, ChatAppBarActions } from './chat_app_bar_actions';

async function show(canCall: boolean, entries: ChatAction[], language: 'en' | 'ru' = 'en') {
  const props = { onCall: jest.fn(), onAction: jest.fn(), menuEntries: jest.fn(() => entries) };
  renderWithApp(<ChatAppBarActions canCall={canCall} {...props} />, {
    preferences: await preferencesWithLanguage(language),
  });
  return props;
}

function openMenu(name = 'More actions') {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Labels in drawing order. The query returns an empty list when nothing matches, so `[]` stands
 * for a closed menu.
 */
const items = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('ChatAppBarActions', () => {
  it('offers the call button only when the phone can be dialled', async () => {
    const props = await show(true, []);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(props.onCall).toHaveBeenCalledTimes(1);
    // Without this unmount the first tree's call button could still be found by the query below.
    screen.unmount();
    await show(false, []);
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it.each<[ChatAction[], string[]]>([
    [
      ['report', 'block'],
      ['Report', 'Block'],
    ],
    [
      ['cancelHandover', 'report', 'block'],
      ['End this attempt', 'Report', 'Block'],
    ],
  ])('lists %j in order, taking them when the menu opens', async (entries, labels) => {
    const props = await show(false, entries);
    // Rendering alone must not ask for entries, as they could be out of date by the time the menu
    // opens.
    expect(props.menuEntries).not.toHaveBeenCalled();
    openMenu();
    expect(props.menuEntries).toHaveBeenCalledTimes(1);
    expect(items()).toEqual(labels);
  });

  it('runs the chosen entry once the menu is closed, "Block" in the error colour', async () => {
    const props = await show(false, ['report', 'block'], 'ru');
    openMenu('Другие действия');
    const block = screen.getByText('Заблокировать');
    expect(StyleSheet.flatten(block.props.style).color).toBe(AppTheme.light.colorScheme.error);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Заблокировать' }));
    expect(props.onAction).toHaveBeenCalledWith(ChatAction.block);
    expect(items()).toEqual([]);
  });

  it('closes on the system back without running anything', async () => {
    const props = await show(false, ['report', 'block']);
    openMenu();
    // Fires the Modal's `onRequestClose`, the callback React Native runs for the Android back
    // button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(items()).toEqual([]);
    expect(props.onAction).not.toHaveBeenCalled();
  });
});
