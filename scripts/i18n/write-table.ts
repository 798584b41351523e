/** Writes a translation table as a TypeScript module, one entry a line, in the given order. */
import fs from 'node:fs';

import { format, resolveConfig } from 'prettier';

function literal(text: string): string {
  const escaped = text.replace(/[\\'\n\r\t\u00a0\u200b-\u200f\u2028\u2029\u0000-\u001f]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case "'":
        return "\\'";
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\t':
        return '\\t';
      default:
        return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    }
  });
  return `'${escaped}'`;
}

/** A text with line breaks is written as one string per line, joined with +. */
function value(text: string): string {
  const lines = text.split(/(?<=\n)/);
  if (lines.length === 1) return ` ${literal(text)}`;
  return `\n    ${lines.map(literal).join(' +\n    ')}`;
}

export interface TableModule {
  /** The exported table. */
  name: string;
  /** The texts as written, when the exported table is derived from them. */
  textsName?: string;
  /** Lines that derive `name` from `textsName` (imports first). */
  imports?: string[];
  derive?: string;
  language: string;
  /** Whose texts these are, when not the whole app's ("the cart feature"). */
  owner?: string;
}

export function renderTable(table: Record<string, string>, module: TableModule): string {
  const entries = Object.entries(table).map(([k, v]) => `  ${literal(k)}:${value(v)},`);
  const head = module.owner
    ? [
        `/* The ${module.language} texts of ${module.owner}:`,
        '   one flat map from key to text (a dot is part of the key). Placeholders stand in single',
        '   braces. Quoted wording is kept in step with scripts/i18n/import-texts.ts, which also',
        '   rewrites this file; keep the keys in the order of their families. */',
      ]
    : [
        `/* The ${module.language} texts of the app: one flat map from key to text (a dot is part of`,
        '   the key). Placeholders stand in single braces. Quoted wording is kept in step with',
        '   scripts/i18n/import-texts.ts, which also rewrites this file; keep the order of the',
        '   Arabic table. */',
      ];
  if (!module.textsName) {
    return [
      ...head,
      `export const ${module.name}: Record<string, string> = {`,
      ...entries,
      '};',
      '',
    ].join('\n');
  }
  return [
    ...head,
    ...(module.imports ?? []),
    '',
    `export const ${module.textsName}: Record<string, string> = {`,
    ...entries,
    '};',
    '',
    module.derive ?? `export const ${module.name}: Record<string, string> = ${module.textsName};`,
    '',
  ].join('\n');
}

/** Writes the module formatted as the project's formatter would leave it. */
export async function writeTable(
  file: string,
  table: Record<string, string>,
  module: TableModule,
): Promise<void> {
  const options = (await resolveConfig(file)) ?? {};
  const source = await format(renderTable(table, module), { ...options, filepath: file });
  fs.writeFileSync(file, source);
}

/**
 * The Arabic table, in parts: the texts the start path draws (in the start-up code) and each
 * feature's texts, which load with the feature's code. `shared` holds the texts of more than one
 * feature (and those no screen draws yet); it loads with every feature. A key lives in one part.
 */
export const AR_PARTS = [
  'start',
  'account',
  'cart',
  'catalog',
  'product',
  'rewards',
  'shared',
] as const;
export type ArabicPart = (typeof AR_PARTS)[number];

const OWNERS: Record<ArabicPart, string> = {
  start: 'the start path (the shell, its messages and the home screen)',
  account: 'the account feature',
  cart: 'the cart feature',
  catalog: 'the catalog feature',
  product: 'the product feature',
  rewards: 'the rewards feature',
  shared: 'more than one feature',
};

/** Where a part of the Arabic table lives, from the project root. */
export const arPartFile = (part: ArabicPart) => `src/i18n/arabic/${part}.ts`;

/** How a part's module is laid out: one exported table, `<part>Texts`. */
export const arPartModule = (part: ArabicPart): TableModule => ({
  name: `${part}Texts`,
  language: 'Arabic',
  owner: OWNERS[part],
});

export const EN_MODULE: TableModule = { name: 'enTranslations', language: 'English' };
