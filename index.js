// The bundle's entry: everything else starts from `main`.
import '@expo/metro-runtime';
import { defineBackgroundEntryPoints } from './src/app/background_entry';
import { main } from './src/main';
import { canvasReady } from './src/platform/canvas_runtime/canvas_runtime';

// In the browser CanvasKit compiles off the main thread while the rest of the bundle runs.
const canvas = canvasReady();
// Background work and messages received while no screen is shown start this bundle as well, and
// ask for their handlers before anything else has run.
defineBackgroundEntryPoints();
void main(canvas);
