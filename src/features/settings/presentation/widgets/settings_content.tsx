/*
 * Shows the settings list and carries out what its rows ask for. A tap starts an asynchronous run
 * that talks to the location controller, the push service, the background search or a choice
 * sheet, and then writes the preferences. The rows are drawn from those preferences, so nothing is
 * kept in local state and a refused change needs no rollback on screen. Location and region meet
 * in one lookup: both switching location on and choosing the automatic region can end in asking
 * the service for the nearest city. Failures either become a toast, while the list is still shown,
 * or end up in the log.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppLocationController,
  LocationEnableResult,
} from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { useAppPreferences, type AppPreferences } from '@/core/settings/app_preferences';
import { useAuthUser } from '@/features/auth/data/use_auth_user';
import { BackgroundNearbyService } from '@/features/notifications/data/background_nearby_service';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { AppLanguage, appLanguages } from '@/l10n/app_language';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { log } from '@/shared/utils/log';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { AppToast } from '@/shared/widgets/feedback/app_toast';
import { AppCardRows } from '@/shared/widgets/layout/app_card';

import { GeoSettingsApi } from '../../data/geo_settings_api';
import { AccountSettingsSection } from './account_settings_section';
import { showRegionChoiceSheet } from './region_choice_sheet';
import { showSettingsChoiceSheet } from './settings_choice_sheet';
import { SettingsNavigationTile, SettingsSectionTitle, SettingsSwitchTile } from './settings_tiles';

/**
 * Each language is named in itself, whatever the interface language is, so a reader can find their
 * own. Excluding 'system' from the key type makes a newly added language without a name fail to
 * compile.
 */
const languageNames: Record<Exclude<AppLanguage, 'system'>, string> = {
  ru: 'Русский',
  kk: 'Қазақша',
  en: 'English',
};

export function languageLabel(texts: AppLocalizations, language: AppLanguage): string {
  return language === AppLanguage.system ? texts.settingsLanguageSystem : languageNames[language];
}

/** What the "Region" row shows. */
export function regionValue(
  texts: AppLocalizations,
  preferences: AppPreferences,
): string | undefined {
  // An automatic region with the city Almaty reads "Automatic · Almaty" in English; before a city
  // has been detected it is the bare word.
  if (preferences.isAutomaticRegion) {
    return preferences.cityName
      ? `${texts.settingsRegionAutomatic} · ${preferences.cityName}`
      : texts.settingsRegionAutomatic;
  }
  // A region chosen by hand shows its city, or the region name when no city was picked. With
  // neither stored the result is undefined and the row has no value.
  return preferences.cityName ?? preferences.regionName;
}

export type SettingsContentProps = {
  /** True in the sheet, which `closeSheet` closes. */
  inSheet: boolean;
  /**
   * Called after account deletion, and then only if `inSheet` is true.
   */
  closeSheet?: () => void;
};

/**
 * The settings list. Every switch and value is the preference itself, read on every build, so a
 * refused or failed change shows what is stored.
 */
export function SettingsContent({ inSheet, closeSheet }: SettingsContentProps) {
  const preferences = useAppPreferences();
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const user = useAuthUser();
  // Checked after awaits: work can outlast the list, and a toast about it should not appear once
  // the list is gone.
  const shown = useShownRef();
  const location = AppLocationController.instance;
  const push = PushNotificationService.instance;

  const detectRegionFromCurrentPosition = async () => {
    const position = location.position;
    // A region chosen by hand must not be overwritten by detection. The check relies on
    // `preferences` being the live object: selectRegion stores "Automatic" and then calls this
    // within the same run, without waiting for a new render.
    if (position === undefined || !preferences.isAutomaticRegion || !shown.current) return;
    try {
      // The locale name is sent along because the returned city and region names are stored and
      // displayed as they come.
      const city = await GeoSettingsApi.nearestCity(
        position.latitude,
        position.longitude,
        texts.localeName,
      );
      await preferences.setDetectedRegion(city.regionCode, city.regionName, city.code, city.name);
      // Comes after the store, so the topic is synchronised from preferences that already hold the
      // new city.
      await push.syncNearbyTopic(preferences);
    } catch {
      if (shown.current) AppToast.error(texts.settingsNearestCityFailed);
    }
  };

  const turnLocationOn = async () => {
    // Declared outside the try so that the catch covers `enable` alone; a lookup failure has its
    // own message.
    let result: LocationEnableResult;
    try {
      result = await location.enable(preferences);
    } catch {
      if (shown.current) AppToast.error(texts.settingsLocationFailed);
      return;
    }
    if (!shown.current) return;
    // Three outcomes: enabled goes on to the city lookup, services switched off has its own text,
    // and whatever else is returned is reported as a missing permission.
    if (result === LocationEnableResult.enabled) await detectRegionFromCurrentPosition();
    else if (result === LocationEnableResult.serviceDisabled) {
      AppToast.error(texts.settingsLocationServicesOff);
    } else AppToast.error(texts.settingsLocationPermissionDenied);
  };

  const setLocationEnabled = async (on: boolean) => {
    if (on) await turnLocationOn();
    else await location.disable(preferences);
  };

  const setNearbyNotifications = async (on: boolean) => {
    if (!on) {
      // Not caught here: a failure to leave the topic shows no message.
      await push.disableNearby(preferences);
      return;
    }
    // A refusal and an exception are treated alike: both leave this false and lead to the reset
    // below.
    let enabled = false;
    try {
      enabled = await push.enableNearby(preferences);
    } catch {
      enabled = false;
    }
    if (enabled) return;
    // Written even when the list is gone, so the stored setting does not stay on after a refusal;
    // only the toast depends on the list.
    await preferences.setGeoPushEnabled(false);
    if (shown.current) AppToast.error(texts.settingsNearbyRefused);
  };

  const setBackgroundNearby = async (on: boolean) => {
    const background = BackgroundNearbyService.instance;
    if (!on) {
      await preferences.setBackgroundNearbyEnabled(false);
      await background.apply(false);
      return;
    }
    // Permission comes before the store. With 'whileInUse' as the answer nothing is written and
    // the switch stays off; with 'always' the choice is stored and then the job is scheduled.
    if (await background.requestPermission()) {
      await preferences.setBackgroundNearbyEnabled(true);
      await background.apply(true);
    } else if (shown.current) {
      AppToast.error(texts.settingsBackgroundRefused);
    }
  };

  const selectLanguage = async () => {
    const chosen = await showSettingsChoiceSheet(
      texts.settingsLanguage,
      appLanguages,
      preferences.language,
      (language) => languageLabel(texts, language),
    );
    // Compared with undefined because following the device is a choice of its own, 'system', while
    // undefined means the sheet was dismissed.
    if (chosen !== undefined) await preferences.setLanguage(chosen);
  };

  const selectRegion = async () => {
    const selection = await showRegionChoiceSheet(
      preferences.isAutomaticRegion ? undefined : preferences.cityCode,
    );
    // Two kinds of undefined matter here: a missing selection is a dismissed sheet and changes
    // nothing, while a selection without a region code means "Automatic" and is stored.
    if (selection === undefined) return;
    await preferences.setRegion(
      selection.regionCode,
      selection.regionName,
      selection.cityCode,
      selection.cityName,
    );
    await push.syncNearbyTopic(preferences);
    if (selection.regionCode !== undefined || !shown.current) return;
    // Without a position, location is switched on first, and that path runs the lookup itself;
    // with one, the lookup runs directly, so it is not done twice.
    if (location.position === undefined) await turnLocationOn();
    else await detectRegionFromCurrentPosition();
  };

  const finishAccountDeletion = () => {
    // The sheet closes before the navigation; the test for account deletion fixes this order.
    if (inSheet) closeSheet?.();
    appRouter.go('/');
  };

  // Each tap starts its own run; a failure the steps above leave uncaught is only logged.
  const start = (work: Promise<void>) => {
    // Reached, for example, when switching location off or storing a language fails, since those
    // paths have no catch of their own.
    work.catch((error: unknown) => log.error.error('A settings change failed', { error }));
  };

  // The background row exists only while nearby notifications are on. Hiding it leaves its
  // preference alone, so it comes back with the value it had.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <SettingsSectionTitle text={texts.settingsLocationSection} />
      <AppCardRows>
        <SettingsSwitchTile
          icon={LucideIcons.locateFixed}
          title={texts.settingsDetermineLocation}
          subtitle={texts.settingsDetermineLocationText}
          value={preferences.locationDetectionEnabled}
          onChange={(on) => start(setLocationEnabled(on))}
        />
        <SettingsSwitchTile
          icon={LucideIcons.bellRing}
          title={texts.settingsNearbyNotifications}
          subtitle={texts.settingsNearbyNotificationsText}
          value={preferences.nearbyNotificationsEnabled}
          onChange={(on) => start(setNearbyNotifications(on))}
        />
        {preferences.nearbyNotificationsEnabled ? (
          <SettingsSwitchTile
            icon={LucideIcons.radar}
            title={texts.settingsBackgroundNearby}
            subtitle={texts.settingsBackgroundNearbyText}
            value={preferences.backgroundNearbyEnabled}
            onChange={(on) => start(setBackgroundNearby(on))}
          />
        ) : null}
      </AppCardRows>
      <SettingsSectionTitle text={texts.settingsLanguageSection} />
      <AppCardRows>
        <SettingsNavigationTile
          icon={LucideIcons.languages}
          title={texts.settingsLanguage}
          value={languageLabel(texts, preferences.language)}
          onPress={() => start(selectLanguage())}
        />
        <SettingsNavigationTile
          icon={LucideIcons.globe}
          title={texts.settingsRegion}
          value={regionValue(texts, preferences)}
          onPress={() => start(selectRegion())}
        />
      </AppCardRows>
      <Text style={[theme.textTheme.bodyMedium, styles.hint]}>{texts.settingsRegionHint}</Text>
      {user ? (
        <View>
          <AccountSettingsSection onDeleted={finishAccountDeletion} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  hint: { marginTop: 4, marginBottom: 8, paddingHorizontal: 4 },
});
