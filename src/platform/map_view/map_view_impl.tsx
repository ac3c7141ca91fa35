// Resolved by the type checker; bundlers pick the .native or .web file.
export { createMapPlatform } from './map_view_impl.native';
