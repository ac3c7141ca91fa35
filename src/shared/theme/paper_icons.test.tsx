/*
 * Renders a toolkit button inside the app's provider to check that its icon names reach the Lucide
 * font, and that unknown names draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import IconButton from 'react-native-paper/src/components/IconButton/IconButton';

import { lucideFontFamily } from './app_fonts';
import { AppThemeProvider } from './app_theme_provider';

describe('toolkit icons', () => {
  it.each([
    ['close', '\ue1b2'],
    ['magnify', '\ue151'],
    ['chevron-down', '\ue06d'],
  ])('draws "%s" as its Lucide glyph', (name, glyph) => {
    render(
      <AppThemeProvider>
        <IconButton icon={name} testID="button" />
      </AppThemeProvider>,
    );
    // `LucideIcon` hides its glyph from accessibility, so a plain query wouldn't find it.
    const icon = screen.getByText(glyph, { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: lucideFontFamily });
  });

  it('draws nothing for a name it does not know', () => {
    render(
      <AppThemeProvider>
        <IconButton icon="no-such-icon" testID="button" />
      </AppThemeProvider>,
    );
    // The range is Unicode's private use area, where the glyphs tested above lie.
    expect(screen.queryByText(/[\ue000-\uf8ff]/, { includeHiddenElements: true })).toBeNull();
  });
});
