/*
 * Supplies the icon renderer that `AppThemeProvider` passes to the toolkit's provider. The toolkit
 * calls it with an icon name, the table turns the name into a Lucide icon, and `LucideIcon` draws
 * it. Several names may share one icon, as both "menu-down" and "chevron-down" do.
 */
import type { ComponentProps } from 'react';
import type PaperProvider from 'react-native-paper/src/core/PaperProvider';

import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { LucideIcon } from './lucide_icon';

// The Material toolkit asks for icons by Material Design icon names; the app draws Lucide only.
const byPaperName: Readonly<Record<string, LucideIconData>> = {
  close: LucideIcons.x,
  check: LucideIcons.check,
  'chevron-left': LucideIcons.chevronLeft,
  'chevron-right': LucideIcons.chevronRight,
  'chevron-down': LucideIcons.chevronDown,
  'chevron-up': LucideIcons.chevronUp,
  'menu-down': LucideIcons.chevronDown,
  'menu-up': LucideIcons.chevronUp,
  'menu-left': LucideIcons.chevronLeft,
  'menu-right': LucideIcons.chevronRight,
  'arrow-left': LucideIcons.arrowLeft,
  magnify: LucideIcons.search,
  'close-circle': LucideIcons.circleX,
  'close-circle-outline': LucideIcons.circleX,
  'alert-circle': LucideIcons.circleAlert,
  'alert-circle-outline': LucideIcons.circleAlert,
  eye: LucideIcons.eye,
  'eye-off': LucideIcons.eyeOff,
  calendar: LucideIcons.calendar,
  'calendar-blank': LucideIcons.calendar,
  'clock-outline': LucideIcons.clock,
  'keyboard-outline': LucideIcons.keyboard,
  pencil: LucideIcons.pencil,
  'pencil-outline': LucideIcons.pencil,
  minus: LucideIcons.minus,
  plus: LucideIcons.plus,
  'dots-vertical': LucideIcons.ellipsisVertical,
  menu: LucideIcons.menu,
  'checkbox-blank-outline': LucideIcons.square,
  'checkbox-marked': LucideIcons.squareCheck,
  'radiobox-blank': LucideIcons.circle,
  'radiobox-marked': LucideIcons.circleDot,
};

export function paperIconGlyph(name: unknown): LucideIconData | undefined {
  // Takes `unknown` because an icon need not be a name; anything but a string gives undefined, as
  // does a string missing from the table.
  return typeof name === 'string' ? byPaperName[name] : undefined;
}

/**
 * Taken from the provider's own props, so the compiler checks the renderer against what the
 * toolkit passes.
 */
type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

export const paperIconSettings: Settings = {
  icon: ({ name, color, size, testID }) => {
    const icon = paperIconGlyph(name);
    // An unmapped name draws nothing at all, so a toolkit component that needs a new icon stays
    // blank until the table has its name.
    return icon ? <LucideIcon icon={icon} size={size} color={color} testID={testID} /> : null;
  },
};
