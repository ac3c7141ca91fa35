/*
 * Renders one group of shared widgets, chosen by a string, inside a common scaffold and scroll
 * view. Most groups are plain conditional children; the sheet is opened from an effect, and the
 * cover is laid beside the scroll view with its own visibility state. The controls sit in a
 * separate component, so their form and switch state exists only while that group is shown. Texts
 * come from a few existing localised strings, used as filler.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { AppButton } from './buttons/app_button';
import { AppEmptyView } from './feedback/app_empty_view';
import { showAppConfirmationSheet } from './feedback/app_confirmation_sheet';
import { LaunchSceneCover } from './feedback/launch_scene_cover';
import { SearchScene } from './feedback/search_scene';
import { AppArticleSkeleton } from './feedback/skeletons/app_article_skeleton';
import { AppChoiceSkeleton } from './feedback/skeletons/app_choice_skeleton';
import { AppListSkeleton, listSkeletonLayouts } from './feedback/skeletons/app_list_skeleton';
import { AppListingGridSkeleton } from './feedback/skeletons/app_listing_grid_skeleton';
import { useAppForm } from './inputs/app_form';
import { AppSwitch } from './inputs/app_switch';
import { AppTextField } from './inputs/app_text_field';
import { AppScaffold } from './layout/app_scaffold';

/**
 * A development page that shows every shared widget at once, for looking at them in the browser.
 * `show` picks one part: "controls", "feedback", "skeletons", "grid", "article", "scene",
 * "cover" or "sheet".
 */
export function WidgetGalleryPage({ show = 'controls' }: { show?: string }) {
  const l10n = useAppLocalizations();
  // The argument counts only on the first render. Changing `show` later leaves this state as it
  // was, and from then on the button flips it.
  const [coverVisible, setCoverVisible] = useState(show === 'cover');
  useEffect(() => {
    // Opening the sheet is a side effect, so it waits until after the render, with the controls as
    // its background. The answer is ignored, and the effect runs again when `show` or the
    // localisation object changes.
    if (show !== 'sheet') return;
    void showAppConfirmationSheet({
      title: l10n.appTitle,
      message: l10n.launchTagline,
      confirmLabel: l10n.distanceNearby,
      cancelLabel: l10n.appTitle,
      isDestructive: true,
    });
  }, [show, l10n]);
  // The comparisons are exact, and a string that matches none of them leaves the scroll view
  // empty. The cover comes after the scroll view, outside it, so it does not scroll with the
  // content.
  return (
    <AppScaffold title={l10n.appTitle} padding={0}>
      <ScrollView contentContainerStyle={styles.content}>
        {show === 'controls' || show === 'sheet' ? <Controls /> : null}
        {show === 'feedback' ? (
          <View style={styles.empty}>
            <AppEmptyView
              icon={LucideIcons.heart}
              title={l10n.appTitle}
              message={l10n.launchTagline}
            />
          </View>
        ) : null}
        {show === 'skeletons' ? (
          <>
            <AppListSkeleton {...listSkeletonLayouts.ownListings} padding={0} />
            <AppChoiceSkeleton />
          </>
        ) : null}
        {show === 'grid' ? <AppListingGridSkeleton /> : null}
        {show === 'article' ? <AppArticleSkeleton showImage /> : null}
        {show === 'scene' ? (
          <View style={styles.scene}>
            <SearchScene size={320} />
          </View>
        ) : null}
        {show === 'cover' ? (
          <AppButton label={l10n.appTitle} onPressed={() => setCoverVisible((v) => !v)} />
        ) : null}
      </ScrollView>
      {show === 'cover' ? <LaunchSceneCover visible={coverVisible} /> : null}
    </AppScaffold>
  );
}

/**
 * Shows the buttons first with a handler and then without one, in the same three variants, so both
 * looks can be compared. The first button validates the form, which brings out the message of the
 * name field; the destructive one opens the same confirmation sheet as the page's effect.
 */
function Controls() {
  const l10n = useAppLocalizations();
  // The keys must match the `name` of each text field below. The first field starts empty and so
  // fails its check of three characters: an empty text asks for 3 more, "ab" for 1 more, and "abc"
  // passes with null. The second starts filled, to show a disabled field with content.
  const form = useAppForm({ name: '', filled: l10n.appTitle });
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <View style={styles.column}>
      <AppButton label={l10n.appTitle} onPressed={() => void form.validate()} />
      <AppButton label={l10n.appTitle} variant="outlined" onPressed={() => {}} />
      <AppButton
        label={l10n.appTitle}
        variant="destructive"
        onPressed={() =>
          void showAppConfirmationSheet({
            title: l10n.appTitle,
            message: l10n.launchTagline,
            confirmLabel: l10n.distanceNearby,
            cancelLabel: l10n.appTitle,
            isDestructive: true,
          })
        }
      />
      <AppButton label={l10n.appTitle} />
      <AppButton label={l10n.appTitle} variant="outlined" />
      <AppButton label={l10n.appTitle} variant="destructive" />
      <View style={styles.row}>
        <AppSwitch value={on} onChanged={setOn} />
        <AppSwitch value={off} onChanged={setOff} />
      </View>
      <AppTextField
        label={l10n.appTitle}
        control={form.control}
        name="name"
        validator={(text) => (text.length < 3 ? l10n.createFormTooShort(3 - text.length) : null)}
        textInputAction="done"
      />
      <AppTextField
        label={l10n.distanceNearby}
        control={form.control}
        name="filled"
        enabled={false}
      />
    </View>
  );
}

/**
 * The fixed height gives the empty view a definite space inside the scroll view, whose content
 * otherwise has no height of its own to fill.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  empty: { height: 420 },
  scene: { alignItems: 'center' },
});
