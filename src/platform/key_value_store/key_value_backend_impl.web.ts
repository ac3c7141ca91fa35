// The browser build of the storage library keeps values in localStorage.
export { createKeyValueBackend } from './key_value_backend_impl.native';
