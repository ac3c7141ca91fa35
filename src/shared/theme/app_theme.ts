/*
 * Builds the complete app theme for a light or dark brightness from two colour tables.
 * `buildTheme` picks the scheme and the recipe colours, makes the text styles from the recipe
 * colours, and spreads all three over the component sections. The same three go to `paperTheme`,
 * so the toolkit's dialogs and menus draw with the same values as the app's own components.
 * Nothing is cached: each request through `AppTheme` builds a new object. The colour tables are
 * shared between builds and typed read-only.
 */
import type { TextStyle } from 'react-native';
import configureFonts from 'react-native-paper/src/styles/fonts';
import { MD3DarkTheme } from 'react-native-paper/src/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/src/types';

import { interFamily } from './app_fonts';
import { AppSemanticColors } from './app_semantic_colors';
import { argb, withOpacity, type Color } from './color';

export { AppSemanticColors } from './app_semantic_colors';

export type Brightness = 'light' | 'dark';

/**
 * Colours come in pairs: an `on…` colour is for text and icons drawn over its partner, as the
 * filled button draws `onPrimary` on `primary`. Change both halves together, or the contrast
 * between them shifts.
 */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  /** Soft warnings: a card that tells what an action would cost. */
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** The recipe's colours beyond the scheme. */
export interface AppRecipeColors {
  /**
   * Distinct from the scheme's `background`: in light this is #F4F5F7 and that is #FFFFFF.
   * `useShellColors` hands this one out as its `background`.
   */
  readonly scaffoldBackground: Color;
  readonly headingText: Color;
  /** Text fields, cards, outlined buttons and the navigation bar. */
  readonly fieldFill: Color;
  /** Outlined button borders and the base of dividers. */
  readonly outlinedBorder: Color;
  /**
   * Also the base of the disabled border, which is this colour at 40% opacity.
   */
  readonly textFieldBorder: Color;
  readonly snackBarBackground: Color;
  readonly snackBarText: Color;
  /** Body-medium text and unselected navigation items. */
  readonly secondaryText: Color;
}

export interface AppTextTheme {
  readonly headlineMedium: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  /**
   * The one style without a colour; each button adds its own, `onPrimary` when filled and
   * `primary` when outlined.
   */
  readonly labelLarge: TextStyle;
}

/** What the app's own components read of a theme. */
export interface AppThemeData {
  readonly brightness: Brightness;
  /**
   * The bare family name. The text styles don't use it: each takes the family that `interFamily`
   * gives for its weight.
   */
  readonly fontFamily: string;
  readonly colorScheme: AppColorScheme;
  readonly colors: AppRecipeColors;
  readonly textTheme: AppTextTheme;
  /** Absent only for themes built elsewhere; read it through `AppSemanticColorsAccess`. */
  readonly semanticColors?: AppSemanticColors;
  /** How a pushed page enters: the stack navigator's nearest match to a forward fade. */
  readonly pageTransition: 'fade';
  readonly appBar: {
    /**
     * May be the word 'transparent', as `buildTheme` sets it. `withOpacity` and `lerpColor` parse
     * only hex colours and throw on it.
     */
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly toolbarHeight: number;
    readonly titleTextStyle: TextStyle;
    readonly systemBars: SystemBarStyle;
  };
  readonly textField: {
    readonly fillColor: Color;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly hintStyle: TextStyle;
    readonly borderRadius: number;
    readonly borderColor: Color;
    readonly borderWidth: number;
    /**
     * Only the colour differs when disabled; no separate width exists for this state, unlike for
     * focus and error.
     */
    readonly disabledBorderColor: Color;
    readonly focusedBorderColor: Color;
    readonly focusedBorderWidth: number;
    readonly errorBorderColor: Color;
    readonly errorBorderWidth: number;
  };
  readonly filledButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme & { readonly borderColor: Color };
  readonly card: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly margin: number;
    readonly borderRadius: number;
  };
  readonly divider: { readonly color: Color; readonly thickness: number; readonly space: number };
  readonly listTile: {
    readonly iconColor: Color;
    readonly titleTextStyle: TextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly minHeight: number;
  };
  readonly progressIndicatorColor: Color;
  readonly snackBar: {
    readonly floating: boolean;
    readonly insetHorizontal: number;
    readonly insetVertical: number;
    readonly borderRadius: number;
    readonly elevation: number;
    readonly backgroundColor: Color;
    readonly contentTextStyle: TextStyle;
    readonly actionTextColor: Color;
    readonly showCloseIcon: boolean;
    readonly closeIconColor: Color;
  };
  readonly navigationBar: {
    readonly height: number;
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly showIndicator: boolean;
    readonly alwaysShowLabels: boolean;
    /**
     * The two label styles carry their own colours, which must stay in step with the matching icon
     * colours below.
     */
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
    readonly iconSize: number;
    readonly selectedIconColor: Color;
    readonly unselectedIconColor: Color;
  };
  /** The Material toolkit's theme (dialogs, menus, snack bars), derived from this one. */
  readonly paper: MD3Theme;
}

/**
 * Shared by both button kinds; the outlined one adds its border colour by intersection. The
 * label's colour lives inside `textStyle`, not in a field of its own.
 */
interface ButtonTheme {
  readonly fullWidth: boolean;
  readonly minHeight: number;
  readonly elevation: number;
  readonly borderRadius: number;
  readonly backgroundColor?: Color;
  readonly textStyle: TextStyle;
}

/** Icon styles of the system bars; no bar colour is set. */
export interface SystemBarStyle {
  readonly statusBarIcons: 'dark' | 'light';
  /** Read only by platforms that draw a status-bar background. */
  readonly statusBarBackground: Brightness;
  readonly navigationBarIcons: 'dark' | 'light';
}

/**
 * `argb` leaves out a full alpha, so this becomes "#FFFFFF" and not "#FFFFFFFF".
 */
const white = argb(0xffffffff);
/**
 * Used for `secondaryText` in both brightnesses and read directly by the navigation bar in
 * `buildTheme`. Giving one brightness another `secondaryText` therefore doesn't move its
 * unselected navigation items.
 */
const secondaryGrey = argb(0xff8a8f98);

/**
 * The `Record` type makes the compiler demand a full scheme for each brightness. The primary
 * container pair is the same two colours swapped: #FBE7DC under #5C1D05 in light, the reverse in
 * dark.
 */
const schemes: Record<Brightness, AppColorScheme> = {
  light: {
    brightness: 'light',
    primary: argb(0xffd9480f),
    onPrimary: white,
    primaryContainer: argb(0xfffbe7dc),
    onPrimaryContainer: argb(0xff5c1d05),
    secondary: argb(0xff03dac6),
    onSecondary: argb(0xff000000),
    error: argb(0xffc92a2a),
    onError: white,
    errorContainer: argb(0xffffe3e3),
    onErrorContainer: argb(0xff7a1414),
    surface: white,
    onSurface: argb(0xff15181c),
    outline: argb(0xffc9ccd2),
    outlineVariant: argb(0xffe9eaee),
    background: white,
    onBackground: argb(0xff000000),
  },
  dark: {
    brightness: 'dark',
    primary: argb(0xfff06b2e),
    onPrimary: argb(0xff2b0d02),
    primaryContainer: argb(0xff5c1d05),
    onPrimaryContainer: argb(0xfffbe7dc),
    secondary: argb(0xff03dac6),
    onSecondary: argb(0xff000000),
    error: argb(0xffff6b6b),
    onError: argb(0xff000000),
    errorContainer: argb(0xff4a1c1c),
    onErrorContainer: argb(0xffffb4b4),
    surface: argb(0xff1c1c1e),
    onSurface: argb(0xfff2f2f7),
    outline: argb(0xff38383a),
    outlineVariant: argb(0xff2c2c2e),
    background: argb(0xff121212),
    onBackground: white,
  },
};

/**
 * Some values equal a scheme colour but are separate literals: `headingText` matches `onSurface`,
 * `fieldFill` matches `surface` and `outlinedBorder` matches `outline`, in both brightnesses.
 * Changing the scheme alone leaves these behind. The snack bar runs against the theme: dark on
 * light, light on dark.
 */
const recipeColors: Record<Brightness, AppRecipeColors> = {
  light: {
    scaffoldBackground: argb(0xfff4f5f7),
    headingText: argb(0xff15181c),
    fieldFill: white,
    outlinedBorder: argb(0xffc9ccd2),
    textFieldBorder: argb(0xff8a8d95),
    snackBarBackground: argb(0xff252329),
    snackBarText: white,
    secondaryText: secondaryGrey,
  },
  dark: {
    scaffoldBackground: argb(0xff0b0b0c),
    headingText: argb(0xfff2f2f7),
    fieldFill: argb(0xff1c1c1e),
    outlinedBorder: argb(0xff38383a),
    textFieldBorder: argb(0xff6b6e76),
    snackBarBackground: argb(0xfff2eef5),
    snackBarText: argb(0xff252329),
    secondaryText: secondaryGrey,
  },
};

// React Native takes line height in pixels, not as a multiple of the size.
function style(
  size: number,
  weight: number,
  letterSpacing: number | undefined,
  height: number | undefined,
  color: Color | undefined,
): TextStyle {
  // Undefined arguments leave their key out instead of setting it to undefined. `paperTheme`
  // spreads these styles over the toolkit's, where an undefined key would wipe the toolkit's
  // value. The height is rounded to two decimals: size 30 at 1.15 gives a line height of 34.5.
  return {
    fontFamily: interFamily(weight),
    fontSize: size,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(height === undefined ? {} : { lineHeight: Math.round(size * height * 100) / 100 }),
    ...(color === undefined ? {} : { color }),
  };
}

/**
 * Headings, titles and `bodyLarge` take the heading colour; only `bodyMedium` takes the quieter
 * secondary text. The keys are also the toolkit's variant names, which `paperTheme` relies on to
 * replace the matching fonts, so renaming one here breaks that match.
 */
function textTheme(colors: AppRecipeColors): AppTextTheme {
  return {
    headlineMedium: style(30, 700, -0.6, 1.15, colors.headingText),
    titleLarge: style(21, 700, -0.3, 1.2, colors.headingText),
    titleMedium: style(17, 600, -0.1, undefined, colors.headingText),
    bodyLarge: style(16, 400, -0.1, 1.35, colors.headingText),
    bodyMedium: style(14.5, 400, undefined, 1.35, colors.secondaryText),
    labelLarge: style(16, 600, -0.1, undefined, undefined),
  };
}

/** The system-bar icon style that reads well on a theme of this brightness. */
function overlayStyleFor(brightness: Brightness): SystemBarStyle {
  // Icons take the opposite tone of the theme, while the status-bar background takes the same one.
  return brightness === 'light'
    ? { statusBarIcons: 'dark', statusBarBackground: 'light', navigationBarIcons: 'dark' }
    : { statusBarIcons: 'light', statusBarBackground: 'dark', navigationBarIcons: 'light' };
}

/**
 * Starts from the toolkit's own theme of the same brightness and lays the app's colours and fonts
 * over it, so whatever the app doesn't define still has a value.
 */
function paperTheme(
  brightness: Brightness,
  scheme: AppColorScheme,
  colors: AppRecipeColors,
  text: AppTextTheme,
): MD3Theme {
  // Decides every value not replaced below, so it has to match the brightness: a light base under
  // dark colours would leave light leftovers in the toolkit's components.
  const base = brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  // Every toolkit style keeps its size but draws in the Inter family of its weight.
  // A weight beside a custom family would make Android embolden the glyphs again.
  const fonts: Record<string, TextStyle> = Object.fromEntries(
    Object.entries(base.fonts).map(([variant, font]: [string, TextStyle]) => [
      variant,
      { ...font, fontFamily: interFamily(Number(font.fontWeight ?? 400)), fontWeight: undefined },
    ]),
  );
  // A shallow copy typed by plain string keys, so the loop can use each variant name as an index
  // into `fonts`.
  const overrides: Record<string, TextStyle> = { ...text };
  for (const [variant, textStyle] of Object.entries(overrides)) {
    // The colour is taken out because a toolkit font applies wherever its variant is used. With it
    // left in, `titleMedium` would bring the heading colour onto surfaces that need another text
    // colour.
    const { color: _color, ...withoutColor } = textStyle;
    // Fields the app style sets win and the others stay. `headlineMedium` brings its own size,
    // spacing and line height; `titleMedium` sets no line height, so the toolkit's remains.
    fonts[variant] = { ...fonts[variant], ...withoutColor };
  }
  // The base is spread first, at both levels, so the listed keys override it. Colours not listed,
  // such as the tertiary ones, remain the toolkit's. `inversePrimary` is the plain primary, the
  // same colour as the snack bar's `actionTextColor` in `buildTheme`.
  return {
    ...base,
    dark: brightness === 'dark',
    colors: {
      ...base.colors,
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      primaryContainer: scheme.primaryContainer,
      onPrimaryContainer: scheme.onPrimaryContainer,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      error: scheme.error,
      onError: scheme.onError,
      errorContainer: scheme.errorContainer,
      onErrorContainer: scheme.onErrorContainer,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      onSurfaceVariant: colors.secondaryText,
      outline: scheme.outline,
      outlineVariant: scheme.outlineVariant,
      background: scheme.background,
      onBackground: scheme.onBackground,
      // Paper's snack bar draws on the inverse colours.
      inverseSurface: colors.snackBarBackground,
      inverseOnSurface: colors.snackBarText,
      inversePrimary: scheme.primary,
    },
    fonts: configureFonts({ config: fonts as never, isV3: true }),
  };
}

/** One recipe for both brightnesses. */
function buildTheme(brightness: Brightness): AppThemeData {
  const scheme = schemes[brightness];
  const colors = recipeColors[brightness];
  // Made once and passed on, so the app bar, list tiles, buttons, snack bar and toolkit fonts all
  // derive from the same styles.
  const text = textTheme(colors);
  const labelLarge = text.labelLarge;
  // Translucent colours are worked out here by `withOpacity`, which rounds the alpha to a byte. In
  // light, the hint at 0.42 gives 107 of 255, so #15181C becomes "#15181C6B"; the divider at 0.55
  // gives 140, so #C9CCD2 becomes "#C9CCD28C". They draw blended with whatever lies beneath.
  return {
    brightness,
    fontFamily: 'Inter',
    colorScheme: scheme,
    colors,
    textTheme: text,
    semanticColors: brightness === 'light' ? AppSemanticColors.light : AppSemanticColors.dark,
    pageTransition: 'fade',
    appBar: {
      backgroundColor: 'transparent',
      foregroundColor: scheme.onSurface,
      elevation: 0,
      centerTitle: false,
      toolbarHeight: 52,
      titleTextStyle: text.titleMedium,
      systemBars: overlayStyleFor(brightness),
    },
    textField: {
      fillColor: colors.fieldFill,
      paddingHorizontal: 16,
      paddingVertical: 15,
      hintStyle: {
        color: withOpacity(scheme.onSurface, 0.42),
        fontSize: 16,
        fontFamily: interFamily(400),
      },
      borderRadius: 14,
      borderColor: colors.textFieldBorder,
      borderWidth: 1,
      disabledBorderColor: withOpacity(colors.textFieldBorder, 0.4),
      focusedBorderColor: scheme.primary,
      focusedBorderWidth: 1.5,
      errorBorderColor: scheme.error,
      errorBorderWidth: 1.5,
    },
    filledButton: {
      fullWidth: true,
      minHeight: 52,
      elevation: 0,
      borderRadius: 14,
      backgroundColor: scheme.primary,
      textStyle: { ...labelLarge, color: scheme.onPrimary },
    },
    outlinedButton: {
      fullWidth: true,
      minHeight: 52,
      elevation: 0,
      borderRadius: 14,
      backgroundColor: colors.fieldFill,
      borderColor: colors.outlinedBorder,
      textStyle: { ...labelLarge, color: scheme.primary },
    },
    card: { backgroundColor: colors.fieldFill, elevation: 0, margin: 0, borderRadius: 20 },
    divider: { color: withOpacity(colors.outlinedBorder, 0.55), thickness: 0.5, space: 0.5 },
    listTile: {
      iconColor: scheme.primary,
      titleTextStyle: text.bodyLarge,
      paddingHorizontal: 16,
      paddingVertical: 0,
      minHeight: 54,
    },
    progressIndicatorColor: white,
    snackBar: {
      floating: true,
      insetHorizontal: 16,
      insetVertical: 12,
      borderRadius: 14,
      elevation: 6,
      backgroundColor: colors.snackBarBackground,
      contentTextStyle: {
        ...text.bodyMedium,
        color: colors.snackBarText,
        fontFamily: interFamily(600),
      },
      actionTextColor: scheme.primary,
      showCloseIcon: true,
      closeIconColor: colors.snackBarText,
    },
    navigationBar: {
      height: 66,
      backgroundColor: colors.fieldFill,
      elevation: 0,
      showIndicator: false,
      alwaysShowLabels: true,
      selectedLabelStyle: { fontSize: 11, fontFamily: interFamily(600), color: scheme.primary },
      unselectedLabelStyle: { fontSize: 11, fontFamily: interFamily(500), color: secondaryGrey },
      iconSize: 23,
      selectedIconColor: scheme.primary,
      unselectedIconColor: secondaryGrey,
    },
    paper: paperTheme(brightness, scheme, colors, text),
  };
}

/**
 * The getters run on every read, so `AppTheme.light === AppTheme.light` is false. Keep the result
 * in a variable where identity matters.
 */
export const AppTheme = {
  /** A fresh light theme. */
  get light(): AppThemeData {
    return buildTheme('light');
  },
  /** A fresh dark theme. */
  get dark(): AppThemeData {
    return buildTheme('dark');
  },
  // `AppThemeProvider` calls this inside `useMemo` keyed by brightness; without that, each render
  // would give the context a new value and re-render all its readers.
  of(brightness: Brightness): AppThemeData {
    return buildTheme(brightness);
  },
  overlayStyleFor,
};

export const AppSemanticColorsAccess = {
  /** The kind colours of a theme, or the light set when the theme carries none. */
  semantic(theme: Partial<AppThemeData>): AppSemanticColors {
    // The fallback doesn't look at `brightness`: a dark theme without semantic colours still gets
    // the light set.
    return theme.semanticColors ?? AppSemanticColors.light;
  },
};
