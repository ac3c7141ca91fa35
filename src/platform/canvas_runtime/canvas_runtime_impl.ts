export * from './canvas_runtime_impl.native';
