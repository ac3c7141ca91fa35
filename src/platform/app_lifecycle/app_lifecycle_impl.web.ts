// React Native for Web reports the page's visibility through AppState.
export { createAppLifecycle } from './app_lifecycle_impl.native';
