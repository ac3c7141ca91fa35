// Resolved by the type checker; bundlers pick the .native or .web file.
export { createLocalNotifications } from './local_notifications_impl.native';
