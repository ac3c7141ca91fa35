/* global __dirname */
// Push on Android: expo-notifications is there for channels and the notification permission only,
// so its own messaging service leaves the manifest and the Firebase one gets every message. The
// messages the system shows carry the app's status-bar icon.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const expoMessagingService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const smallIcon = 'ic_stat_tamsel';

function withOneMessagingService(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== expoMessagingService,
    );
    services.push({ $: { 'android:name': expoMessagingService, 'tools:node': 'remove' } });
    application.service = services;
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${smallIcon}`,
      'resource',
    );
    return config;
  });
}

function withSmallIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const res = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const target = join(res, 'drawable', `${smallIcon}.xml`);
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(join(__dirname, `${smallIcon}.xml`), target);
      return config;
    },
  ]);
}

module.exports = (config) => withSmallIcon(withOneMessagingService(config));
