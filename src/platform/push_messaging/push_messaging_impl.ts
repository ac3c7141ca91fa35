// Resolved by the type checker; bundlers pick the .native or .web file.
export { createPushMessaging } from './push_messaging_impl.native';
