// Prints the features in layers, each importing only features of earlier layers, and any
// loop between them: `npx tsx scripts/feature_layers.ts`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeLoops, featureLayers, findLoops, readFeatureGraph } from './feature_graph';

const graph = readFeatureGraph(join(dirname(fileURLToPath(import.meta.url)), '..', 'src'));
featureLayers(graph).forEach((layer, i) => console.log(`${i + 1}. ${layer.join(', ')}`));
const loops = describeLoops(graph, findLoops(graph));
if (loops !== '') {
  console.log(loops);
  process.exitCode = 1;
}
