// Resolved by the type checker; bundlers pick the .native or .web file.
export { createMobileAds } from './mobile_ads_impl.native';
