// The bundle's entry: everything else starts from `main`.
import '@expo/metro-runtime';
import { main } from './src/main';

main();
