/*
 * Draws one handover snapshot as a heading, info rows, an optional hint and the action buttons.
 * The wording and the split into primary, secondary and quiet actions come from
 * handover_step_description, and actionHandler then maps an action's code to one of the callbacks
 * in the props. The component keeps no state: the parent owns busy and expanded and must pass new
 * values for the banner to change. Colours come from the theme, except for the fixed green and the
 * white on it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import {
  type ClaimAction,
  ClaimActionCode,
  ClaimActionTone,
  type ClaimHandoverState,
  ClaimMark,
  ClaimRole,
  ClaimStep,
  HandoverMark,
} from '../../domain/claim_handover';
import {
  arrangeHandoverActions,
  describeHandoverStep,
  handoverActionIcon,
  handoverActionLabel,
  type HandoverInfoRow,
} from './handover_step_description';

/**
 * A returned promise is not awaited by the banner, so a callback has to deal with its own
 * failures; a rejection would go unhandled.
 */
type Callback = () => void | Promise<void>;

export interface HandoverBannerProps {
  /** The snapshot to show; without one the banner takes no room. */
  state: ClaimHandoverState | undefined;
  /** An operation runs: the buttons spin and take no press. */
  busy: boolean;
  /** Shows the quiet actions (and a hint that shows only then). */
  expanded: boolean;
  /**
   * The parent has to flip expanded in response, because the banner does not remember it. It is
   * called just when there is something to expand.
   */
  onToggleExpanded: () => void;
  /**
   * Receives the same two marks for a first answer and for a later change of mind.
   */
  onAgreement: (mark: ClaimMark) => void | Promise<void>;
  onChooseSelfPickup: Callback;
  /**
   * Done and failed share this callback, and the mark tells them apart.
   */
  onConfirm: (mark: HandoverMark) => void | Promise<void>;
  /**
   * Serves both naming the first meeting and changing an existing one.
   */
  onEditMeeting: Callback;
  onRetry: Callback;
  onReset: Callback;
  onAcceptAgain: Callback;
  onCloseListing: Callback;
}

/** Green of a finished handover and of a positive filled button. */
export const handoverPositiveColor = '#16A34A';

/**
 * Picks the callback for an action code and binds the mark where one is needed, so the returned
 * function takes no arguments. The switch has no default: under strict null checks, a new code
 * without a case here leaves a path without a return and fails to compile.
 */
function actionHandler(props: HandoverBannerProps, code: ClaimActionCode): Callback {
  switch (code) {
    case ClaimActionCode.agreeYes:
    case ClaimActionCode.agreeChangeYes:
      return () => props.onAgreement(ClaimMark.agreed);
    case ClaimActionCode.agreeNo:
    case ClaimActionCode.agreeChangeNo:
      return () => props.onAgreement(ClaimMark.notAgreed);
    case ClaimActionCode.chooseSelfPickup:
      return props.onChooseSelfPickup;
    case ClaimActionCode.meetingSet:
    case ClaimActionCode.meetingChange:
      return props.onEditMeeting;
    case ClaimActionCode.confirmDone:
      return () => props.onConfirm(HandoverMark.done);
    case ClaimActionCode.confirmFailed:
      return () => props.onConfirm(HandoverMark.failed);
    case ClaimActionCode.retry:
      return props.onRetry;
    case ClaimActionCode.reset:
      return props.onReset;
    case ClaimActionCode.acceptAgain:
      return props.onAcceptAgain;
    case ClaimActionCode.closeListing:
      return props.onCloseListing;
    // A code the app does not know gets a function that does nothing, so a press on it is
    // harmless.
    case ClaimActionCode.unknown:
      return () => undefined;
  }
}

/**
 * The strip above a claim's conversation: where the handover stands, in the viewer's words, and
 * the actions the service offers now. It runs nothing itself; every press goes to a callback.
 */
export function HandoverBanner(props: HandoverBannerProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { state, busy, expanded } = props;
  // Stays below the hook calls: React needs the same hooks on every render, and the state may be
  // missing in one and present in the next.
  if (!state) return null;

  // One colour drives the icon, the title, the background tint and the border, so the whole strip
  // turns green when the handover is done.
  const accent = state.step === ClaimStep.done ? handoverPositiveColor : scheme.primary;
  const muted = withOpacity(scheme.onSurface, 0.6);
  const described = describeHandoverStep(texts, state);
  const { primary, secondary, quiet } = arrangeHandoverActions(state.actions);
  // True only when expanding would reveal something: a hint that is hidden by default, or at least
  // one quiet action. A hint that always shows, with no quiet actions, gives false, so there is no
  // chevron and the heading is not pressable.
  const expandable = (described.hint !== undefined && !described.hintAlways) || quiet.length > 0;
  // With hintAlways the hint shows even when collapsed; otherwise it waits for expanded.
  const showHint = described.hint !== undefined && (expanded || described.hintAlways);
  // Used for the button labels, which differ by side; any role other than holder is passed on as
  // false.
  const holder = state.role === ClaimRole.holder;
  // Resolves the callback at render and checks busy again at the press, in addition to the
  // disabled prop. The value is the one from this render, so two taps before the next render both
  // get through, and dropping the second is up to the callback. The press event is not passed on.
  const press = (action: ClaimAction) => {
    const run = actionHandler(props, action.code);
    return () => {
      if (!busy) void run();
    };
  };

  // Built once because it goes into one of two wrappers below: a pressable with an expanded state,
  // or a plain header when there is nothing to expand.
  const heading = (
    <>
      <View style={styles.headingRow}>
        <LucideIcon icon={described.icon} size={16} color={accent} />
        <Text
          numberOfLines={1}
          style={[styles.title, { color: accent }]}
          testID="handover-banner-title"
        >
          {described.title}
        </Text>
        {expandable ? (
          <LucideIcon
            icon={expanded ? LucideIcons.chevronUp : LucideIcons.chevronDown}
            size={18}
            color={muted}
            testID={expanded ? 'handover-banner-collapse' : 'handover-banner-expand'}
          />
        ) : null}
      </View>
      <Text style={[styles.text, { color: scheme.onSurface }]} testID="handover-banner-text">
        {described.text}
      </Text>
    </>
  );

  // The tint is the accent at low opacity, 0.06 on light and 0.12 on dark, where a weaker one
  // would hardly show. Secondary comes before primary in the button row, which puts the primary
  // action on the right in a left-to-right layout.
  return (
    <View
      testID="handover-banner"
      style={[
        styles.banner,
        {
          backgroundColor: withOpacity(
            accent,
            theme.colorScheme.brightness === 'dark' ? 0.12 : 0.06,
          ),
          borderColor: withOpacity(accent, 0.22),
        },
      ]}
    >
      {expandable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={props.onToggleExpanded}
          testID="handover-banner-heading"
        >
          {heading}
        </Pressable>
      ) : (
        <View accessibilityRole="header" testID="handover-banner-heading">
          {heading}
        </View>
      )}
      {described.rows.map((row, index) => (
        <InfoRow key={index} row={row} muted={muted} />
      ))}
      {showHint ? (
        <Text style={[styles.hint, { color: muted }]} testID="handover-banner-hint">
          {described.hint}
        </Text>
      ) : null}
      {primary || secondary ? (
        <View style={styles.buttons}>
          {secondary ? (
            <CompactButton
              label={handoverActionLabel(texts, secondary.code, holder)}
              icon={handoverActionIcon(secondary.code)}
              busy={busy}
              filled={false}
              danger={secondary.tone === ClaimActionTone.danger}
              positive={false}
              onPress={press(secondary)}
            />
          ) : null}
          {primary ? (
            <CompactButton
              label={handoverActionLabel(texts, primary.code, holder)}
              icon={handoverActionIcon(primary.code)}
              busy={busy}
              filled
              danger={false}
              positive={primary.tone === ClaimActionTone.positive}
              onPress={press(primary)}
            />
          ) : null}
        </View>
      ) : null}
      {expanded && quiet.length > 0 ? (
        <View style={styles.quiet}>
          {quiet.map((action, index) => (
            <Pressable
              key={`${action.code}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={handoverActionLabel(texts, action.code, holder)}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={press(action)}
              hitSlop={6}
            >
              <Text
                style={[
                  styles.quietLabel,
                  { color: action.tone === ClaimActionTone.danger ? scheme.error : muted },
                ]}
              >
                {handoverActionLabel(texts, action.code, holder)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws whatever it is given, so an empty value still leaves a row with its label. Leaving a row
 * out is decided where the rows are built.
 */
function InfoRow({ row, muted }: { row: HandoverInfoRow; muted: string }) {
  const scheme = useAppTheme().colorScheme;
  return (
    <View style={styles.row} testID="handover-banner-row">
      <LucideIcon icon={row.icon} size={15} color={muted} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { color: muted }]}>{row.label}</Text>
        <Text style={[styles.rowValue, { color: scheme.onSurface }]}>{row.value}</Text>
      </View>
    </View>
  );
}

interface CompactButtonProps {
  /**
   * Also the accessibility name, so the button can still be identified while the spinner replaces
   * its text.
   */
  label: string;
  /**
   * Undefined leaves the label alone, without a gap for the icon.
   */
  icon: LucideIconData | undefined;
  busy: boolean;
  filled: boolean;
  /**
   * Has an effect on an outlined button only.
   */
  danger: boolean;
  /**
   * Has an effect on a filled button only.
   */
  positive: boolean;
  onPress: () => void;
}

/**
 * Shows either the spinner or the icon with the label, never both. Since the button has a minimum
 * height and shares the row by flex, the swap does not change its place in the layout.
 */
function CompactButton({
  label,
  icon,
  busy,
  filled,
  danger,
  positive,
  onPress,
}: CompactButtonProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // A filled button is green when positive, otherwise it takes the theme's button colour, with the
  // scheme's primary as the fallback when the theme sets none.
  const background = filled
    ? positive
      ? handoverPositiveColor
      : (theme.filledButton.backgroundColor ?? scheme.primary)
    : theme.colors.fieldFill;
  // White is fixed for the green background because that green does not change with the theme. The
  // other filled button uses the scheme's matching colour, and outlined ones take the error or
  // primary colour.
  const foreground = filled
    ? positive
      ? '#FFFFFF'
      : scheme.onPrimary
    : danger
      ? scheme.error
      : scheme.primary;
  // The border's presence also sets its width: a filled button gives undefined and so width 0,
  // while a danger outline gives the error colour and width 1.
  const border = filled ? undefined : danger ? scheme.error : theme.outlinedButton.borderColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      android_ripple={{ color: withOpacity(foreground, 0.12) }}
      style={[
        styles.button,
        { backgroundColor: background, borderColor: border, borderWidth: border ? 1 : 0 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={16} color={foreground} testID="handover-button-busy" />
      ) : (
        <View style={styles.buttonContent}>
          {icon ? <LucideIcon icon={icon} size={16} color={foreground} /> : null}
          <Text numberOfLines={1} style={[styles.buttonLabel, { color: foreground }]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both buttons have flex 1, so two share the row equally and a single one fills it. The label may
 * shrink inside a content box capped at the button's width, which lets a long text end in an
 * ellipsis. Quiet actions wrap onto further lines instead.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    gap: 6,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 12.5, fontFamily: interFamily(700), letterSpacing: 0.1 },
  text: { marginTop: 4, fontSize: 15.5, lineHeight: 21, fontFamily: interFamily(700) },
  row: { flexDirection: 'row', gap: 8, marginTop: 4 },
  rowIcon: { marginTop: 2 },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 12, fontFamily: interFamily(500) },
  rowValue: { fontSize: 14.5, lineHeight: 20, fontFamily: interFamily(500) },
  hint: { fontSize: 13, lineHeight: 18, fontFamily: interFamily(400), marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  buttonLabel: { flexShrink: 1, fontSize: 14.5, fontFamily: interFamily(600) },
  quiet: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 6, marginTop: 6 },
  quietLabel: { fontSize: 13.5, fontFamily: interFamily(600), paddingVertical: 4 },
});
