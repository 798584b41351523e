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
}

export function renderTable(table: Record<string, string>, module: TableModule): string {
  const entries = Object.entries(table).map(([k, v]) => `  ${literal(k)}:${value(v)},`);
  const head = [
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

/** The two tables of the app and how their modules are laid out. */
export const AR_MODULE: TableModule = {
  name: 'arTranslations',
  textsName: 'arTexts',
  imports: ["import { withSupportContacts } from './supportContacts';"],
  derive:
    '/** The Arabic table the app reads: the texts with their support links filled in. */\n' +
    'export const arTranslations: Record<string, string> = withSupportContacts(arTexts);',
  language: 'Arabic',
};

export const EN_MODULE: TableModule = { name: 'enTranslations', language: 'English' };
