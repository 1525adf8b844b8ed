// Lints fixture files as if they stood elsewhere in the tree, with the project's own ESLint
// configuration. Input (stdin): [{ "fixture": path, "as": path }, ...]; output (stdout): the
// messages of each, in the same order.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const eslint = new ESLint({ cwd: root });
const requests = JSON.parse(readFileSync(0, 'utf8'));
const results = [];
for (const { fixture, as } of requests) {
  const [result] = await eslint.lintText(readFileSync(path.resolve(root, fixture), 'utf8'), {
    filePath: path.resolve(root, as),
  });
  results.push(result.messages.map(({ ruleId, line, message }) => ({ ruleId, line, message })));
}
process.stdout.write(JSON.stringify(results));
