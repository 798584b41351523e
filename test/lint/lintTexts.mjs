// Lints texts as if they were the files named, with the project's own configuration: reads
// [{ filePath, code }] as JSON on stdin, writes the rule ids reported for each, in order.
import { ESLint } from 'eslint';

let input = '';
process.stdin.setEncoding('utf8');
for await (const chunk of process.stdin) input += chunk;
const cases = JSON.parse(input);

const eslint = new ESLint({ cwd: process.cwd() });
const results = [];
for (const { filePath, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push(result.messages.map((message) => message.ruleId ?? message.message));
}
process.stdout.write(JSON.stringify(results));
