/*
 * Pins the look of the light and dark themes to literal values: colour roles, text styles,
 * component recipes and system bar icons. Colours are written as ARGB numbers and passed through
 * `argb`, which gives the text form the theme stores. Many checks compare the app's own values
 * with those handed to the Material toolkit, so the two cannot drift apart. The last groups cover
 * the listing colours, including their blending, and the colour helpers that the other
 * expectations rely on.
 */
import { AppSemanticColors, AppSemanticColorsAccess, AppTheme } from './app_theme';
import { argb, lerpColor, withOpacity } from './color';

/**
 * `AppTheme.light` builds a new object on each access, so one instance of each theme is kept and
 * shared by the tests, which must not change it.
 */
const light = AppTheme.light;
const dark = AppTheme.dark;

describe('AppTheme colour scheme', () => {
  // Each row is a role, its light colour and its dark colour. `as const` keeps the role names
  // literal, so TypeScript checks them as keys of the scheme.
  it.each([
    ['primary', 0xffd9480f, 0xfff06b2e],
    ['onPrimary', 0xffffffff, 0xff2b0d02],
    ['primaryContainer', 0xfffbe7dc, 0xff5c1d05],
    ['onPrimaryContainer', 0xff5c1d05, 0xfffbe7dc],
    ['secondary', 0xff03dac6, 0xff03dac6],
    ['onSecondary', 0xff000000, 0xff000000],
    ['error', 0xffc92a2a, 0xffff6b6b],
    ['onError', 0xffffffff, 0xff000000],
    ['errorContainer', 0xffffe3e3, 0xff4a1c1c],
    ['onErrorContainer', 0xff7a1414, 0xffffb4b4],
    ['surface', 0xffffffff, 0xff1c1c1e],
    ['onSurface', 0xff15181c, 0xfff2f2f7],
    ['outline', 0xffc9ccd2, 0xff38383a],
    ['outlineVariant', 0xffe9eaee, 0xff2c2c2e],
    ['background', 0xffffffff, 0xff121212],
    ['onBackground', 0xff000000, 0xffffffff],
  ] as const)('%s', (role, inLight, inDark) => {
    expect(light.colorScheme[role]).toBe(argb(inLight));
    expect(dark.colorScheme[role]).toBe(argb(inDark));
    // The Material toolkit draws dialogs and menus in the same colours.
    expect(light.paper.colors[role]).toBe(argb(inLight));
    expect(dark.paper.colors[role]).toBe(argb(inDark));
  });

  it.each([
    ['scaffoldBackground', 0xfff4f5f7, 0xff0b0b0c],
    ['headingText', 0xff15181c, 0xfff2f2f7],
    ['fieldFill', 0xffffffff, 0xff1c1c1e],
    ['outlinedBorder', 0xffc9ccd2, 0xff38383a],
    ['textFieldBorder', 0xff8a8d95, 0xff6b6e76],
    ['snackBarBackground', 0xff252329, 0xfff2eef5],
    ['snackBarText', 0xffffffff, 0xff252329],
    ['secondaryText', 0xff8a8f98, 0xff8a8f98],
  ] as const)('recipe colour %s', (use, inLight, inDark) => {
    expect(light.colors[use]).toBe(argb(inLight));
    expect(dark.colors[use]).toBe(argb(inDark));
  });

  it('gives the toolkit the snack bar colours and the brightness', () => {
    expect(light.paper.dark).toBe(false);
    expect(dark.paper.dark).toBe(true);
    // The toolkit's inverse pair carries the snack bar colours. The same number appears twice
    // because the light background is also the dark theme's text colour.
    expect(light.paper.colors.inverseSurface).toBe(argb(0xff252329));
    expect(dark.paper.colors.inverseOnSurface).toBe(argb(0xff252329));
  });

  it('builds a fresh theme on every call', () => {
    // `toBe` compares identity and `toEqual` content: two accesses give separate objects with
    // equal values.
    expect(AppTheme.light).not.toBe(AppTheme.light);
    expect(AppTheme.light).toEqual(AppTheme.light);
  });
});

describe('AppTheme text styles', () => {
  // Columns: size, family, letter spacing, line height, then the light and dark text colour. Line
  // heights are absolute and compared exactly: 14.5 times 1.35 is 19.575, but the style must hold
  // 19.58.
  it.each([
    ['headlineMedium', 30, 'Inter_700Bold', -0.6, 34.5, 0xff15181c, 0xfff2f2f7],
    ['titleLarge', 21, 'Inter_700Bold', -0.3, 25.2, 0xff15181c, 0xfff2f2f7],
    ['titleMedium', 17, 'Inter_600SemiBold', -0.1, undefined, 0xff15181c, 0xfff2f2f7],
    ['bodyLarge', 16, 'Inter_400Regular', -0.1, 21.6, 0xff15181c, 0xfff2f2f7],
    ['bodyMedium', 14.5, 'Inter_400Regular', undefined, 19.58, 0xff8a8f98, 0xff8a8f98],
    ['labelLarge', 16, 'Inter_600SemiBold', -0.1, undefined, undefined, undefined],
  ] as const)('%s', (name, fontSize, fontFamily, letterSpacing, lineHeight, inLight, inDark) => {
    for (const [theme, colour] of [
      [light, inLight],
      [dark, inDark],
    ] as const) {
      const style = theme.textTheme[name];
      expect(style.fontSize).toBe(fontSize);
      expect(style.fontFamily).toBe(fontFamily);
      expect(style.letterSpacing).toBe(letterSpacing);
      expect(style.lineHeight).toBe(lineHeight);
      // An undefined colour in the table means the style must set none, as for labelLarge; `argb`
      // is not called for it.
      expect(style.color).toBe(colour === undefined ? undefined : argb(colour));
      // The toolkit's own texts use the same size and family.
      expect(theme.paper.fonts[name]).toMatchObject({ fontSize, fontFamily });
    }
  });

  it('draws every toolkit text in an Inter family', () => {
    for (const font of Object.values(dark.paper.fonts)) {
      expect((font as { fontFamily: string }).fontFamily).toMatch(/^Inter_/);
    }
  });
});

describe('AppTheme components', () => {
  // Expectations refer to the theme's own colours, so one body serves both brightnesses.
  // `toMatchObject` lets a component have further fields; the card and the divider use `toEqual`,
  // so a field added there fails the test.
  it.each([light, dark])('follow the recipe ($brightness)', (theme) => {
    const scheme = theme.colorScheme;
    expect(theme.appBar).toMatchObject({
      backgroundColor: 'transparent',
      foregroundColor: scheme.onSurface,
      elevation: 0,
      toolbarHeight: 52,
      titleTextStyle: theme.textTheme.titleMedium,
      systemBars: AppTheme.overlayStyleFor(theme.brightness),
    });
    // The disabled border is the normal one at 40% opacity: 0.4 of 255 is 102, hex 66, so the
    // light theme gives #8A8D9566.
    expect(theme.textField).toMatchObject({
      fillColor: theme.colors.fieldFill,
      paddingHorizontal: 16,
      paddingVertical: 15,
      borderRadius: 14,
      borderColor: theme.colors.textFieldBorder,
      disabledBorderColor: withOpacity(theme.colors.textFieldBorder, 0.4),
      focusedBorderColor: scheme.primary,
      focusedBorderWidth: 1.5,
      errorBorderColor: scheme.error,
    });
    expect(theme.textField.hintStyle).toMatchObject({
      color: withOpacity(scheme.onSurface, 0.42),
      fontSize: 16,
    });
    expect(theme.filledButton).toMatchObject({
      fullWidth: true,
      minHeight: 52,
      elevation: 0,
      borderRadius: 14,
      backgroundColor: scheme.primary,
      textStyle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: scheme.onPrimary },
    });
    expect(theme.listTile).toMatchObject({
      iconColor: scheme.primary,
      titleTextStyle: theme.textTheme.bodyLarge,
      paddingHorizontal: 16,
      paddingVertical: 0,
      minHeight: 54,
    });
    expect(theme.progressIndicatorColor).toBe('#FFFFFF');
    expect(theme.outlinedButton).toMatchObject({
      minHeight: 52,
      borderRadius: 14,
      backgroundColor: theme.colors.fieldFill,
      borderColor: theme.colors.outlinedBorder,
    });
    expect(theme.card).toEqual({
      backgroundColor: theme.colors.fieldFill,
      elevation: 0,
      margin: 0,
      borderRadius: 20,
    });
    // 0.55 of 255 rounds to 140, hex 8C, which makes the light divider #C9CCD28C.
    expect(theme.divider).toEqual({
      color: withOpacity(theme.colors.outlinedBorder, 0.55),
      thickness: 0.5,
      space: 0.5,
    });
    expect(theme.snackBar).toMatchObject({
      backgroundColor: theme.colors.snackBarBackground,
      closeIconColor: theme.colors.snackBarText,
      actionTextColor: scheme.primary,
      contentTextStyle: expect.objectContaining({
        color: theme.colors.snackBarText,
        fontFamily: 'Inter_600SemiBold',
      }),
    });
    // The unselected icon is a literal because it is the same grey in both themes.
    expect(theme.navigationBar).toMatchObject({
      height: 66,
      backgroundColor: theme.colors.fieldFill,
      iconSize: 23,
      selectedIconColor: scheme.primary,
      unselectedIconColor: argb(0xff8a8f98),
    });
  });
});

describe('AppTheme.overlayStyleFor', () => {
  it('gives dark icons on a light theme and light icons on a dark one', () => {
    // Icons contrast with the theme, while `statusBarBackground` names the brightness behind them
    // and so equals the theme's.
    expect(AppTheme.overlayStyleFor('light')).toEqual({
      statusBarIcons: 'dark',
      statusBarBackground: 'light',
      navigationBarIcons: 'dark',
    });
    expect(AppTheme.overlayStyleFor('dark')).toEqual({
      statusBarIcons: 'light',
      statusBarBackground: 'dark',
      navigationBarIcons: 'light',
    });
  });
});

describe('AppSemanticColors', () => {
  it.each([
    ['lost', 0xffd9480f, 0xfff06b2e],
    ['lostContainer', 0xfffbe7dc, 0xff3a1d0e],
    ['found', 0xff1f2328, 0xffd5d8dd],
    ['foundContainer', 0xffe6e8eb, 0xff2a2c30],
  ] as const)('%s in both brightnesses', (field, inLight, inDark) => {
    expect(AppSemanticColorsAccess.semantic(light)[field]).toBe(argb(inLight));
    expect(AppSemanticColorsAccess.semantic(dark)[field]).toBe(argb(inDark));
  });

  it('falls back to the light set for a theme without them', () => {
    // Destructuring drops the one key and leaves the rest of the dark theme. The light set is
    // expected even so: the fallback does not look at brightness.
    const { semanticColors: _ignored, ...bare } = dark;
    expect(AppSemanticColorsAccess.semantic(bare)).toBe(AppSemanticColors.light);
  });

  it('blends each colour midway at t 0.5', () => {
    const a = new AppSemanticColors('#000000', '#FF0000', '#102030', '#FFFFFF');
    const b = new AppSemanticColors('#FFFFFF', '#00FF00', '#305070', '#FFFFFF');
    // Channels blend separately and round up at the half: 00 and FF meet at 127.5, which becomes
    // 128, hex 80. In `found`, 20 and 50 meet at 38.
    const mid = a.lerp(b, 0.5);
    expect([mid.lost, mid.lostContainer, mid.found, mid.foundContainer]).toEqual([
      '#808080',
      '#808000',
      '#203850',
      '#FFFFFF',
    ]);
    // At both ends the colours must come back exactly, without rounding drift.
    expect(a.lerp(b, 0)).toEqual(a);
    expect(a.lerp(b, 1)).toEqual(b);
  });

  it('stays itself when blended with nothing', () => {
    // `toBe` requires the same instance, not an equal copy, whatever `t` is.
    expect(AppSemanticColors.dark.lerp(undefined, 0.5)).toBe(AppSemanticColors.dark);
    expect(AppSemanticColors.dark.lerp(null, 0.7)).toBe(AppSemanticColors.dark);
  });
});

describe('colour helpers', () => {
  // The input has alpha first, the text has it last, and full alpha is left out: 0x80000000
  // becomes #00000080.
  it.each([
    [0xffd9480f, '#D9480F'],
    [0x80000000, '#00000080'],
    [0x00ffffff, '#FFFFFF00'],
  ])('argb(%i) is %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  it('blends alpha too and replaces opacity', () => {
    // Alpha blends like a channel, with a missing one read as FF: 00 and FF give 80.
    expect(lerpColor('#FFFFFF00', '#FFFFFF', 0.5)).toBe('#FFFFFF80');
    // 0.12 of 255 is 30.6, rounded to 31, hex 1F.
    expect(withOpacity('#D9480F', 0.12)).toBe('#D9480F1F');
    // The old alpha of 80 is replaced, not multiplied, so opacity 1 gives the short opaque form.
    expect(withOpacity('#D9480F80', 1)).toBe('#D9480F');
  });
});
