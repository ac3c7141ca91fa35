// Resolved by the type checker; bundlers pick the .native or .web file.
export { createLocationServices } from './location_services_impl.native';
