// Resolved by the type checker; bundlers pick the .native or .web file.
export { createBiometricStore } from './biometric_store_impl.native';
