// Settings that stand in for a configuration file. Each can be overridden at build time by its
// EXPO_PUBLIC_* variable; none of them is a secret.
const env = process.env;

const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL || 'https://api.tamsel.kz/api/v1';
const vectorMapStyleUrl =
  env.EXPO_PUBLIC_VECTOR_MAP_STYLE_URL || 'https://tiles.openfreemap.org/styles/liberty';
const webSiteUrl = env.EXPO_PUBLIC_WEB_SITE_URL || 'https://tamsel.kz';
// Google's published sample app id; a release build sets its own through the variable.
const adsAppId = env.EXPO_PUBLIC_ADS_APP_ID || 'ca-app-pub-3940256099942544~3347511713';

module.exports = {
  expo: {
    name: 'Tamsel',
    slug: 'tamsel',
    scheme: 'tamsel',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: 'kz.tamsel.app',
      versionCode: 1,
      edgeToEdgeEnabled: true,
      googleServicesFile: env.GOOGLE_SERVICES_JSON || './config/google-services.json',
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
        'android.permission.CAMERA',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Routes live in the top-level app/ folder; src/app holds the application's own code.
      ['expo-router', { root: 'app' }],
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      // Google Play Billing: the billing permission and the Play flavour of its native library.
      'expo-iap',
      [
        'expo-location',
        {
          isAndroidBackgroundLocationEnabled: true,
        },
      ],
      // Camera access for photos; the gallery goes through the system photo picker.
      ['expo-image-picker', { microphonePermission: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // One messaging service (Firebase's), the status-bar icon of notifications.
      './config/android_push_plugin.js',
      ['react-native-google-mobile-ads', { androidAppId: adsAppId }],
      [
        'expo-build-properties',
        {
          android: { minSdkVersion: 24 },
        },
      ],
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      apiBaseUrl,
      vectorMapStyleUrl,
      webSiteUrl,
    },
  },
};
