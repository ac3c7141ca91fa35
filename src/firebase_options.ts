/** The messaging project's options, for the one case that must start the platform by hand. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

// Placeholder identifiers that match config/google-services.json; a release build supplies the
// real project through its EXPO_PUBLIC_* variables. The API key stays empty.
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return {
      apiKey: '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '000000000000',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'tamsel-placeholder',
    };
  },
};
