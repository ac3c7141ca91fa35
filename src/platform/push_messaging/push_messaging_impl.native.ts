/*
 * Adapts Firebase messaging and the expo-notifications permission calls to the app's push
 * interface. Messages from all four routes (foreground, opened, launching and background) pass
 * through `fromRemote`, so callers see one frozen shape whatever the route. Token, topic and
 * message calls share one lazily taken messaging instance, while permission requests don't touch
 * it.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import {
  PushAuthorizationStatus,
  pushMessage,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

function fromRemote(message: RemoteMessage): PushMessage {
  // Data values that aren't text become JSON text, so 5 arrives as "5"; missing data becomes an
  // empty map.
  return pushMessage({
    messageId: message.messageId,
    notification: message.notification,
    data: message.data,
  });
}

// The Android 13 notification permission goes through expo-notifications: the messaging
// library's own request is deprecated and answers "authorized" without asking.
function statusOf(response: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  // A grant wins over the status, and whatever is neither granted nor undetermined counts as
  // denied.
  if (response.granted) return PushAuthorizationStatus.authorized;
  if (response.status === Notifications.PermissionStatus.UNDETERMINED) {
    return PushAuthorizationStatus.notDetermined;
  }
  return PushAuthorizationStatus.denied;
}

export function createPushMessaging(): PushMessaging {
  // The default instance, taken on first use.
  let instance: Messaging | undefined;
  // Creating the adapter takes no instance, so it can be built before `initialize` has checked the
  // default app.
  const messaging = () => (instance ??= getMessaging());
  return {
    // The native side starts the default app from google-services.json; asking for it fails
    // when that configuration is missing.
    async initialize() {
      getApp();
    },
    async getToken() {
      const token = await getToken(messaging());
      return token === '' ? null : token;
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    async requestPermission() {
      const current = await Notifications.getPermissionsAsync();
      // Asks only when an answer is still possible; otherwise the current state is the answer and
      // no dialog appears.
      if (current.granted || !current.canAskAgain) return statusOf(current);
      return statusOf(await Notifications.requestPermissionsAsync());
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(fromRemote(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(fromRemote(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging());
      return message ? fromRemote(message) : null;
    },
    setBackgroundMessageHandler(handler) {
      // The handler's promise is passed back so the library can tell when the background work has
      // finished.
      setBackgroundMessageHandler(messaging(), (message) => handler(fromRemote(message)));
    },
  };
}
