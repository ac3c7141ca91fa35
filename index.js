// The bundle's entry: everything else starts from `main`.
import '@expo/metro-runtime';
import { main } from './src/main';
import { canvasReady } from './src/platform/canvas_runtime/canvas_runtime';

void main(canvasReady());
