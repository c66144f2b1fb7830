// Lints texts as if they were files of the project, with its own ESLint
// configuration, and prints each text's messages as JSON. Jest runs this in a
// child process: ESLint loads its configuration as an ES module, which Jest's
// module sandbox cannot do.
//   echo '[{"filePath":"src/core/x.ts","text":"…"}]' | node test/lintTexts.mjs
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

let input = '';
for await (const chunk of process.stdin) input += chunk;

const eslint = new ESLint({ cwd: root });
const results = [];
for (const { filePath, text } of JSON.parse(input)) {
  const [result] = await eslint.lintText(text, { filePath: path.resolve(root, filePath) });
  results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(results));
