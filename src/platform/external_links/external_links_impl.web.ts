// expo-linking opens a new browser tab on the web.
export { createExternalLinks } from './external_links_impl.native';
