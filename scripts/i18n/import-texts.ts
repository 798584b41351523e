/**
 * Imports the quoted texts of a Markdown document into the translation tables,
 * so that wording agreed in writing lands in the tables letter for letter.
 *
 * Usage: npx tsx scripts/i18n/import-texts.ts <document.md> [--write]
 *
 * Without --write it lists the texts that differ from the tables and exits 1
 * when there are any; with --write it rewrites the parts of the Arabic table
 * (src/i18n/arabic/) and src/i18n/en.ts.
 *
 * Forms read (a written \n is a line feed, \r a carriage return, \t a tab):
 *   | "key" | "Arabic" | "English" |        table rows under a header naming the columns
 *                                           ("key", "Arabic"/"Arabic text", "English");
 *                                           English "empty" is "", "no entry" is no entry
 *   | body | "key": "Arabic" | ...            cells holding a key and its Arabic text
 *   "key" ("Arabic"), "key": "Arabic" and "key" is "Arabic"   in running text
 *   (also "key", has another text ("Arabic"))
 * Only keys that the Arabic table already holds are imported; others are reported.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  AR_PARTS,
  arPartFile,
  arPartModule,
  EN_MODULE,
  writeTable,
  type ArabicPart,
} from './write-table';

export interface ImportedText {
  key: string;
  ar?: string;
  /** undefined: not given; null: the key has no English entry. */
  en?: string | null;
  line: number;
}

const KEY = '([a-z0-9_.]+)';
const QUOTED = '"((?:[^"\\\\]|\\\\.)*)"';
const INLINE = [
  // "key" ("text"), also "key", has another text ("text", ...)
  new RegExp(`"${KEY}"(?:, [a-z ]+)? \\(${QUOTED}[),]`, 'g'),
  new RegExp(`"${KEY}": ${QUOTED}`, 'g'),
  new RegExp(`"${KEY}" is ${QUOTED}`, 'g'),
];

export function unescapeText(text: string): string {
  return text.replace(/\\([nrt\\"])/g, (_, c: string) =>
    c === 'n' ? '\n' : c === 'r' ? '\r' : c === 't' ? '\t' : c,
  );
}

function splitRow(line: string): string[] {
  return line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((c) => c.trim());
}

function quotedCell(cell: string): string | undefined {
  const m = cell.match(new RegExp(`^${QUOTED}$`));
  return m ? unescapeText(m[1]) : undefined;
}

function englishCell(cell: string): string | null | undefined {
  if (cell === 'empty') return '';
  if (cell === 'no entry') return null;
  return quotedCell(cell);
}

export function extractTexts(markdown: string): ImportedText[] {
  const found: ImportedText[] = [];
  let columns: { key: number; ar: number; en: number } | null = null;
  markdown.split('\n').forEach((line, index) => {
    const lineNo = index + 1;
    const isRow = line.trim().startsWith('|');
    if (!isRow) columns = null;
    if (isRow) {
      const cells = splitRow(line);
      if (cells.every((c) => /^:?-+:?$/.test(c))) return;
      const header = cells.map((c) => c.toLowerCase());
      if (header.includes('key') && !cells.some((c) => c.startsWith('"'))) {
        columns = {
          key: header.indexOf('key'),
          ar: header.findIndex((c) => c === 'arabic' || c === 'arabic text'),
          en: header.indexOf('english'),
        };
        return;
      }
      if (columns && columns.ar >= 0) {
        const key = quotedCell(cells[columns.key] ?? '');
        const ar = quotedCell(cells[columns.ar] ?? '');
        if (key && ar !== undefined) {
          const en = columns.en >= 0 ? englishCell(cells[columns.en] ?? '') : undefined;
          found.push({ key, ar, ...(en !== undefined ? { en } : {}), line: lineNo });
          return;
        }
      }
    }
    for (const re of INLINE) {
      for (const m of line.matchAll(re)) {
        // ("{name}") names a placeholder of the key; it is not the key's text.
        if (/^\{[^{}\s]+\}$/.test(m[2])) continue;
        found.push({ key: m[1], ar: unescapeText(m[2]), line: lineNo });
      }
    }
  });
  return found;
}

type Table = Record<string, string>;

export function applyTexts(
  texts: ImportedText[],
  ar: Table,
  en: Table,
): { ar: Table; en: Table; changes: string[]; unknown: ImportedText[] } {
  const nextAr = { ...ar };
  const enEntries = new Map(Object.entries(en));
  const changes: string[] = [];
  const unknown: ImportedText[] = [];
  for (const t of texts) {
    if (!(t.key in ar)) {
      unknown.push(t);
      continue;
    }
    if (t.ar !== undefined && nextAr[t.key] !== t.ar) {
      changes.push(`ar ${t.key}: ${JSON.stringify(nextAr[t.key])} -> ${JSON.stringify(t.ar)}`);
      nextAr[t.key] = t.ar;
    }
    if (t.en === null && enEntries.has(t.key)) {
      changes.push(`en ${t.key}: removed`);
      enEntries.delete(t.key);
    } else if (typeof t.en === 'string' && enEntries.get(t.key) !== t.en) {
      changes.push(
        `en ${t.key}: ${JSON.stringify(enEntries.get(t.key))} -> ${JSON.stringify(t.en)}`,
      );
      enEntries.set(t.key, t.en);
    }
  }
  // The English table keeps the Arabic table's order.
  const nextEn: Table = {};
  for (const key of Object.keys(nextAr)) {
    const value = enEntries.get(key);
    if (value !== undefined) nextEn[key] = value;
  }
  return { ar: nextAr, en: nextEn, changes, unknown };
}

/**
 * The parts of the Arabic table as one table in the order of the whole: the English table's
 * order (which is the Arabic order without the Arabic-only keys), each key that has no English
 * entry right after the key before it in its part.
 */
export function joinParts(parts: Table[], englishOrder: string[]): Table {
  const inParts = new Map(parts.flatMap((part) => Object.entries(part)));
  const order = englishOrder.filter((key) => inParts.has(key));
  const placed = new Set(order);
  for (const part of parts) {
    let previous: string | undefined;
    for (const key of Object.keys(part)) {
      if (!placed.has(key)) {
        order.splice(previous === undefined ? 0 : order.indexOf(previous) + 1, 0, key);
        placed.add(key);
      }
      previous = key;
    }
  }
  return Object.fromEntries(order.map((key) => [key, inParts.get(key)!]));
}

/** The texts of `table` split back into the given parts, each keeping its own keys in order. */
export function splitParts<Part extends string>(
  table: Table,
  parts: Record<Part, Table>,
): Record<Part, Table> {
  const split = {} as Record<Part, Table>;
  for (const [name, part] of Object.entries(parts) as [Part, Table][]) {
    split[name] = Object.fromEntries(Object.keys(part).map((key) => [key, table[key]]));
  }
  return split;
}

async function main() {
  const args = process.argv.slice(2);
  const source = args.find((a) => !a.startsWith('--'));
  if (!source) {
    console.error('usage: import-texts.ts <document.md> [--write]');
    process.exit(2);
  }
  const root = path.resolve(__dirname, '..', '..');
  const parts = {} as Record<ArabicPart, Table>;
  for (const part of AR_PARTS) {
    const module = await import(path.join(root, arPartFile(part)));
    parts[part] = module[arPartModule(part).name] as Table;
  }
  const { enTranslations } = await import(path.join(root, 'src/i18n/en.ts'));
  const arTexts = joinParts(Object.values(parts), Object.keys(enTranslations));
  const texts = extractTexts(fs.readFileSync(source, 'utf8'));
  const result = applyTexts(texts, arTexts, enTranslations);
  for (const t of result.unknown) console.warn(`line ${t.line}: "${t.key}" is not in the table`);
  console.log(`${texts.length} texts read, ${result.changes.length} differ`);
  result.changes.forEach((c) => console.log(`  ${c}`));
  if (args.includes('--write')) {
    const written = splitParts(result.ar, parts);
    for (const part of AR_PARTS) {
      await writeTable(path.join(root, arPartFile(part)), written[part], arPartModule(part));
    }
    await writeTable(path.join(root, 'src/i18n/en.ts'), result.en, EN_MODULE);
  } else if (result.changes.length) {
    process.exit(1);
  }
}

if (require.main === module) void main();
