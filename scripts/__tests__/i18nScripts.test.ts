/*
 * Pins the path of translated texts from a Markdown document into the table modules. extractTexts
 * reads the quoted texts, joinParts merges the Arabic parts into one table, applyTexts updates the
 * keys that table already has, and splitParts hands the results back to their parts. renderTable
 * writes a part as source code. Reading the key inventory is a separate path with its own document
 * format.
 */
import { parseKeyInventory } from '../i18n/import-key-list';
import {
  applyTexts,
  extractTexts,
  joinParts,
  splitParts,
  unescapeText,
} from '../i18n/import-texts';
import { arPartModule, renderTable } from '../i18n/write-table';

/**
 * The doubled backslash in the template literal leaves a written \n of two characters in the
 * document, so extraction has to unescape it.
 */
const DOC = `
| key | Arabic | English |
|---|---|---|
| "a.one" | "نص  بمسافتين " | "One" |
| "a.two" | "سطر\\nتاني" | empty |
| "a.three" | "تمام" | no entry |

| key | placeholders | Arabic text | where |
|---|---|---|---|
| "a.four" | name | "أهلاً {name}" | header |

| body | "b.one": "لما تشتري {n}" | "b.two": "اشتري" |

Units: "day" ("يوم"), and "c.one" ("{c}ج.م", c = something); "c.two" is "شوف: {x}".
A third key, "c.three", has another text ("كل واحد {f}").
Named placeholders only: "c.four" ("{maxAmount}") and "c.five" ("{a}", "{b}").
| "x.y" | "not under a header naming the columns" |
`;

describe('importing quoted texts', () => {
  const texts = extractTexts(DOC);
  const byKey = Object.fromEntries(texts.map((t) => [t.key, t]));

  it('reads table rows by their header, cells and running text', () => {
    expect(byKey['a.one']).toMatchObject({ ar: 'نص  بمسافتين ', en: 'One' });
    // The bare word empty gives an empty string, while "no entry" gives null. The two must stay
    // apart, because null later removes the English key.
    expect(byKey['a.two']).toMatchObject({ ar: 'سطر\nتاني', en: '' });
    expect(byKey['a.three']).toMatchObject({ ar: 'تمام', en: null });
    expect(byKey['a.four'].ar).toBe('أهلاً {name}');
    expect(byKey['b.one'].ar).toBe('لما تشتري {n}');
    expect(byKey['day'].ar).toBe('يوم');
    expect(byKey['c.one'].ar).toBe('{c}ج.م');
    expect(byKey['c.two'].ar).toBe('شوف: {x}');
    expect(byKey['c.three'].ar).toBe('كل واحد {f}');
  });

  it('takes a placeholder named in brackets for no text', () => {
    // A bracket holding nothing but placeholders is read as a list of names. "{c}ج.م" above does
    // count as a text, since it has letters beside its placeholder.
    expect(byKey['c.four']).toBeUndefined();
    expect(byKey['c.five']).toBeUndefined();
    expect(byKey['x.y']).toBeUndefined();
  });

  it('turns written escapes into characters', () => {
    expect(unescapeText('a\\r\\nb\\tc\\"d')).toBe('a\r\nb\tc"d');
  });

  it('updates known keys only, drops English entries and keeps the Arabic order', () => {
    // The key order here differs from the document's on purpose: the result must follow this
    // table, not the order of extraction.
    const ar = { 'a.three': 'قديم', 'a.one': 'x', day: 'x' };
    const en = { day: '', 'a.one': 'old', 'a.three': 'Old' };
    const result = applyTexts(texts, ar, en);
    expect(result.ar).toEqual({ 'a.three': 'تمام', 'a.one': 'نص  بمسافتين ', day: 'يوم' });
    expect(Object.keys(result.en)).toEqual(['a.one', 'day']);
    expect(result.en['a.one']).toBe('One');
    // a.two is in the document but not in the Arabic table, so it is reported as unknown and not
    // added.
    expect(result.unknown.map((t) => t.key)).toContain('a.two');
    // The input table keeps its old text, so applyTexts must work on a copy.
    expect(ar['a.three']).toBe('قديم');
  });
});

describe('importing into a table in parts', () => {
  // a.two and b.two have no English entry.
  const parts = {
    a: { 'a.one': '1', 'a.two': '2', 'a.three': '3' },
    b: { 'b.one': '4', 'b.two': '5' },
  };
  const englishOrder = ['a.one', 'b.one', 'a.three'];

  it('joins the parts in the English order, each Arabic-only key after its part neighbour', () => {
    const joined = joinParts(Object.values(parts), englishOrder);
    // a.two follows a.one and b.two follows b.one, their neighbours in their own parts, although
    // the English order puts a.three after both.
    expect(Object.keys(joined)).toEqual(['a.one', 'a.two', 'b.one', 'b.two', 'a.three']);
    expect(joined['b.two']).toBe('5');
  });

  it('puts an Arabic-only key that opens its part first', () => {
    const joined = joinParts([{ 'c.zero': '0', 'a.one': '1' }], ['a.one']);
    // c.zero has no earlier key in its part to follow, so it goes to the front.
    expect(Object.keys(joined)).toEqual(['c.zero', 'a.one']);
  });

  it('writes each imported text back into its own part and leaves the others as they were', () => {
    const doc = '| key | Arabic | English |\n|---|---|---|\n| "b.one" | "جديد" | "New" |\n';
    const result = applyTexts(extractTexts(doc), joinParts(Object.values(parts), englishOrder), {
      'a.one': '',
      'b.one': 'Old',
      'a.three': '',
    });
    // The original parts tell splitParts which key belongs where; the joined table alone no longer
    // shows it.
    expect(splitParts(result.ar, parts)).toEqual({
      a: parts.a,
      b: { 'b.one': 'جديد', 'b.two': '5' },
    });
    expect(result.en).toEqual({ 'a.one': '', 'b.one': 'New', 'a.three': '' });
  });
});

describe('reading the key list', () => {
  const LIST = `
- **alpha**: 3 keys, 2 looked up; English 1 with text, 1 empty, 1 without entry. What they serve.
  Looked up: "alpha.one", "alpha.two".
  Not looked up: "alpha.three".
- **beta**: 1 key, 1 looked up (one "beta.x.y" in a record no screen reads); English 1 filler. Text.
  All looked up: "beta".
`;

  it('reads each family with its counts and key lists', () => {
    // The counts come from the prose and the key lists from the quoted names. "beta.x.y", quoted
    // inside the counts, must not enter lookedUp, and "All looked up" leaves notLookedUp empty.
    expect(parseKeyInventory(LIST)).toEqual([
      {
        name: 'alpha',
        keys: 3,
        lookedUpCount: 2,
        english: { text: 1, empty: 1, filler: 0, none: 1 },
        lookedUp: ['alpha.one', 'alpha.two'],
        notLookedUp: ['alpha.three'],
      },
      {
        name: 'beta',
        keys: 1,
        lookedUpCount: 1,
        english: { text: 0, empty: 0, filler: 1, none: 0 },
        lookedUp: ['beta'],
        notLookedUp: [],
      },
    ]);
  });
});

describe('writing a table', () => {
  it('writes texts that read back letter for letter', () => {
    // The texts cover what a string literal must escape or keep: a quote, a backslash, CR, LF, a
    // tab and a no-break space. The keys cover a dotted name, a trailing dot and a plain
    // identifier.
    const table = {
      'a.b': "it's \\ here",
      'c.': 'سطر\r\nتاني\tبتاب\u00a0ومسافة',
      d: '',
    };
    // Function takes a plain JavaScript body, so the export and its type annotation give way to a
    // return. The searched text must match renderTable's output exactly, or the export stays and
    // parsing throws.
    const source = renderTable(table, arPartModule('cart')).replace(
      'export const cartTexts: Record<string, string> =',
      'return',
    );
    expect(new Function(source)()).toEqual(table);
  });
});
