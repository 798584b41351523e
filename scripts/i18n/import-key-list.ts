/**
 * Reads a key inventory written in Markdown and writes it as JSON, the data
 * that the translation tests check the tables against.
 *
 * Usage: npx tsx scripts/i18n/import-key-list.ts <inventory.md> [out.json]
 *
 * The inventory lists one family per bullet:
 *   - **name**: 3 keys, 2 looked up; English 1 with text, 2 empty. What they serve.
 *     Looked up: "name.a", "name.b".
 *     Not looked up: "name.c".
 * ("All looked up:" and "None looked up:" stand for a family looked up whole or not at all.)
 */
import fs from 'node:fs';
import path from 'node:path';

export type EnglishState = 'text' | 'empty' | 'filler' | 'none';

export interface KeyFamily {
  name: string;
  keys: number;
  lookedUpCount: number;
  english: Record<EnglishState, number>;
  lookedUp: string[];
  notLookedUp: string[];
}

const FAMILY_LINE = /^- \*\*([a-z0-9_]+)\*\*: (\d+) keys?, (\d+) looked up.*?; English ([^.]+)\./;
const LIST_LINE = /^\s+(All looked up|Looked up|Not looked up|None looked up): (.*)$/;
const ENGLISH_PARTS: [RegExp, EnglishState][] = [
  [/^(\d+) with text$/, 'text'],
  [/^(\d+) empty$/, 'empty'],
  [/^(\d+) filler$/, 'filler'],
  [/^(\d+) without entry$/, 'none'],
];

function quotedKeys(list: string): string[] {
  return [...list.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
}

function parseEnglish(text: string, line: number): Record<EnglishState, number> {
  const english: Record<EnglishState, number> = { text: 0, empty: 0, filler: 0, none: 0 };
  for (const part of text.split(',').map((p) => p.trim())) {
    const hit = ENGLISH_PARTS.find(([re]) => re.test(part));
    if (!hit) throw new Error(`line ${line}: unknown English state "${part}"`);
    english[hit[1]] += Number(part.match(hit[0])![1]);
  }
  return english;
}

export function parseKeyInventory(markdown: string): KeyFamily[] {
  const families: KeyFamily[] = [];
  markdown.split('\n').forEach((line, index) => {
    const family = line.match(FAMILY_LINE);
    if (family) {
      families.push({
        name: family[1],
        keys: Number(family[2]),
        lookedUpCount: Number(family[3]),
        english: parseEnglish(family[4], index + 1),
        lookedUp: [],
        notLookedUp: [],
      });
      return;
    }
    const list = line.match(LIST_LINE);
    const current = families[families.length - 1];
    if (!list || !current) return;
    const keys = quotedKeys(list[2]);
    if (list[1] === 'All looked up' || list[1] === 'Looked up') current.lookedUp.push(...keys);
    else current.notLookedUp.push(...keys);
  });
  return families;
}

function main() {
  const [source, out] = process.argv.slice(2);
  if (!source) {
    console.error('usage: import-key-list.ts <inventory.md> [out.json]');
    process.exit(2);
  }
  const families = parseKeyInventory(fs.readFileSync(source, 'utf8'));
  const problems = families.flatMap((f) => {
    const listed = f.lookedUp.length + f.notLookedUp.length;
    const english = Object.values(f.english).reduce((a, b) => a + b, 0);
    return [
      listed !== f.keys ? `${f.name}: ${listed} keys listed, ${f.keys} counted` : null,
      f.lookedUp.length !== f.lookedUpCount
        ? `${f.name}: ${f.lookedUp.length} looked up listed, ${f.lookedUpCount} counted`
        : null,
      english !== f.keys ? `${f.name}: English states add up to ${english}` : null,
      ...[...f.lookedUp, ...f.notLookedUp]
        .filter((k) => k.split('.')[0] !== f.name)
        .map((k) => `${f.name}: "${k}" is of another family`),
    ].filter((p): p is string => p !== null);
  });
  problems.forEach((p) => console.error(p));
  const json = `${JSON.stringify({ families }, null, 2)}\n`;
  if (out) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, json);
    const keys = families.reduce((n, f) => n + f.keys, 0);
    console.log(`${families.length} families, ${keys} keys -> ${out}`);
  } else {
    process.stdout.write(json);
  }
  if (problems.length) process.exit(1);
}

if (require.main === module) main();
