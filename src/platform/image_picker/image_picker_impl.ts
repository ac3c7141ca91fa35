// Resolved by the type checker; bundlers pick the .native or .web file.
export { createImagePicker } from './image_picker_impl.native';
