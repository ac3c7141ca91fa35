// Resolved by the type checker; bundlers pick the .native or .web file.
export { createExternalLinks } from './external_links_impl.native';
