import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render_with_app';
import { openSourcePackages } from '../../data/open_source_licences';
import { OpenSourceLicencesPage } from './open_source_licences_page';

describe('OpenSourceLicencesPage', () => {
  it('lists the packages and shows a licence text on a tap', () => {
    const packages = openSourcePackages({
      packages: [
        { name: 'react', version: '19.2.3', licence: 'MIT', text: 0 },
        { name: 'no-file', version: '1.0.0', licence: 'ISC', text: -1 },
      ],
      texts: ['MIT License\n\nCopyright (c) Meta Platforms, Inc.'],
    });
    renderWithApp(<OpenSourceLicencesPage packages={packages} />);
    expect(screen.getByText('2 packages')).toBeOnTheScreen();
    expect(screen.queryByText(/Copyright/)).toBeNull();
    fireEvent.press(screen.getByText('react 19.2.3'));
    expect(screen.getByText(/Copyright \(c\) Meta/)).toBeOnTheScreen();
    expect(screen.getByText('no-file 1.0.0')).toBeOnTheScreen();
  });

  it('reads the list written from the installed packages, the app framework among them', () => {
    const names = openSourcePackages().map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'expo']));
    expect(names).not.toContain('jest');
  });
});
