// Resolved by the type checker; bundlers pick the .native or .web file.
export { createBundledText } from './bundled_text_impl.native';
