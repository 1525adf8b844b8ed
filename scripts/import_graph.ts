// The import graph of src/: lists every import cycle and every import from src/shared into a
// module, the shell or the app outside the files allowed to (scripts/layers/import_layers.mjs).
// Exits non-zero when it finds either.
import path from 'node:path';

import ts from 'typescript';

import { sharedFilesUsingFeatures } from './layers/import_layers.mjs';
import { findCycles, matchesPath, readImportGraph } from './import_graph/graph';

// Another checkout can be checked by naming its folder.
const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
const files = config.fileNames
  .map((file) => path.relative(root, file).split(path.sep).join('/'))
  .filter((file) => file.startsWith('src/') && !file.startsWith('src/generated/'))
  .sort();

const graph = readImportGraph(root, files, config.options);
const edges = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
const cycles = findCycles(graph);
const sharedToFeatures = [...graph].flatMap(([file, targets]) =>
  file.startsWith('src/shared/') && !sharedFilesUsingFeatures.some((p) => matchesPath(file, p))
    ? targets.filter((t) => /^src\/(modules|root|app)\//.test(t)).map((t) => `${file} -> ${t}`)
    : [],
);

console.log(`${files.length} files, ${edges} imports between them`);
console.log(`import cycles: ${cycles.length}`);
for (const cycle of cycles) console.log(`  ${cycle.join(' -> ')}`);
console.log(
  `imports from src/shared into features outside the allowed files: ${sharedToFeatures.length}`,
);
for (const edge of sharedToFeatures) console.log(`  ${edge}`);
process.exit(cycles.length === 0 && sharedToFeatures.length === 0 ? 0 : 1);
