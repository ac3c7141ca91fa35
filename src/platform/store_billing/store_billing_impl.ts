// Resolved by the type checker; bundlers pick the .native or .web file.
export { createStoreBilling } from './store_billing_impl.native';
