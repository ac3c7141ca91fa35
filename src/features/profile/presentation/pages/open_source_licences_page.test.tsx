/*
 * Checks the licence list from the generated file's format up to the rows on screen. The view is
 * rendered directly with ready packages where only drawing matters; the full page is rendered
 * where loading matters, with the fake platform supplying the file's text or a failure. The last
 * test skips the screen and reads the real generated list, so that file must have been written
 * before the tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render_with_app';
import { fakePlatform } from '@/platform/fake_platform';

import { loadOpenSourcePackages, openSourcePackages } from '../../data/open_source_licences';
import { OpenSourceLicencesPage, OpenSourceLicencesView } from './open_source_licences_page';

/**
 * A package's text is an index into texts: 0 picks the first entry, and -1 means the package ships
 * no licence file.
 */
const list = {
  packages: [
    { name: 'react', version: '19.2.3', licence: 'MIT', text: 0 },
    { name: 'no-file', version: '1.0.0', licence: 'ISC', text: -1 },
  ],
  texts: ['MIT License\n\nCopyright (c) Meta Platforms, Inc.'],
};

describe('OpenSourceLicencesPage', () => {
  it('lists the packages and shows a licence text on a tap', () => {
    const packages = openSourcePackages(list);
    renderWithApp(<OpenSourceLicencesView packages={packages} />);
    expect(screen.getByText('2 packages')).toBeOnTheScreen();
    expect(screen.queryByText(/Copyright/)).toBeNull();
    fireEvent.press(screen.getByText('react 19.2.3'));
    expect(screen.getByText(/Copyright \(c\) Meta/)).toBeOnTheScreen();
    expect(screen.getByText('no-file 1.0.0')).toBeOnTheScreen();
  });

  it('reads the list that ships with the app when it opens, and shows it', async () => {
    fakePlatform().bundledText.text = JSON.stringify(list);
    renderWithApp(<OpenSourceLicencesPage />);
    expect(screen.getByTestId('licences-loading')).toBeOnTheScreen();
    // An empty act lets the pending read finish and the model's notification redraw the page.
    await act(async () => {});
    expect(screen.queryByTestId('licences-loading')).toBeNull();
    expect(screen.getByText('2 packages')).toBeOnTheScreen();
    // One opening of the page must cost one read, even though the page redraws when the list
    // arrives.
    expect(fakePlatform().bundledText.reads).toBe(1);
  });

  it('shows the empty list when the file cannot be read', async () => {
    fakePlatform().bundledText.failure = new Error('gone');
    renderWithApp(<OpenSourceLicencesPage />);
    await act(async () => {});
    expect(screen.getByText('0 packages')).toBeOnTheScreen();
  });

  it('reads the list written from the installed packages, the app framework among them', async () => {
    // Four levels up from this folder is src, where the generated folder lies.
    const generated = join(__dirname, '../../../../generated/open_source_licences.txt');
    fakePlatform().bundledText.text = readFileSync(generated, 'utf8');
    const names = (await loadOpenSourcePackages()).map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'expo']));
    // A test tool must not appear among the packages the app is built from.
    expect(names).not.toContain('jest');
  });
});
