/*
 * Holds the translation tables to a stored inventory of keys and placeholders, and to exact counts
 * and texts. The inventory lists the keys by family, split into those the app looks up and those
 * it does not, and its order is also the order expected of the tables. Adding, removing or
 * rewording a text can therefore break several tests at once, and the counts, the inventory and
 * the placeholder list have to change together with it.
 */
import { arParts, arTexts, arTranslations } from '../ar';
import { enTranslations } from '../en';
import inventory from './fixtures/keyInventory.json';
import placeholders from './fixtures/placeholders.json';

/**
 * How the English table treats a key: a real text, an empty one, the filler phrase, or no entry.
 */
type EnglishState = 'text' | 'empty' | 'filler' | 'none';
/**
 * One entry of the inventory. Its counts are stored beside the key lists, so a list changed
 * without its count is noticed.
 */
interface Family {
  name: string;
  keys: number;
  lookedUpCount: number;
  english: Record<EnglishState, number>;
  lookedUp: string[];
  notLookedUp: string[];
}

const families = inventory.families as Family[];
/**
 * Looked-up keys come before the others within each family; the order tests below rely on this
 * sequence.
 */
const allKeys = families.flatMap((f) => [...f.lookedUp, ...f.notLookedUp]);
const lookedUp = families.flatMap((f) => f.lookedUp);
const FILLER = 'english version';
/**
 * Single braces around a name without blanks or braces. The pattern is global, which matchAll and
 * match handle without carrying a position over; calling test on it would.
 */
const PLACEHOLDER = /\{([^{}\s]+)\}/g;
/**
 * Each name once and sorted, so '{b} {a} {b}' gives a and b, and lists compare whatever their
 * order in the sentence.
 */
const namesIn = (text: string) =>
  [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort();
/**
 * The part before the first dot, so 'otp.wrong' belongs to otp; a key without a dot, such as 'ok',
 * is its own family.
 */
const familyOf = (key: string) => key.split('.')[0];

function englishState(key: string): EnglishState {
  // Checked first, because a missing key reads as undefined and would otherwise end up as 'text'.
  if (!(key in enTranslations)) return 'none';
  if (enTranslations[key] === '') return 'empty';
  if (enTranslations[key] === FILLER) return 'filler';
  return 'text';
}

/**
 * Keys left out of the English table on purpose. There are 20, which accounts for the 729 Arabic
 * and 709 English keys, and 6 of them have no dot, hence 16 and 10 such keys.
 */
const ARABIC_ONLY = [
  'cart.deliver.different.address',
  'press.here',
  'checkout.informative.delivery.fees',
  'ok',
  'product',
  'products',
  'pieces',
  'piece',
  'bundle.header',
  'save',
  'save.more',
  'bundle.body.products',
  'bundle.body.product',
  'bundle.body.piece',
  'bundle.body.pieces',
  'price.with.currency',
  'bundle.buy.products',
  'bundle.buy.product',
  'bundle.buy.piece',
  'bundle.buy.pieces',
];

describe('the key list of the tables', () => {
  it('holds every listed key in one part of the Arabic table, in family order, and nothing else', () => {
    // A flat list, not a set: a key held by two parts appears twice and breaks the comparison and
    // the length.
    const inParts = Object.values(arParts).flatMap((part) => Object.keys(part));
    expect([...inParts].sort()).toEqual([...allKeys].sort());
    expect(inParts).toHaveLength(729);
    expect(new Set(allKeys).size).toBe(729);
    expect(families).toHaveLength(69);
    for (const part of Object.values(arParts)) {
      // Filtering the inventory by the part's keys gives the order they must have, so a part may
      // skip keys but not rearrange them.
      expect(Object.keys(part)).toEqual(allKeys.filter((k) => k in part));
    }
    expect(Object.keys(arTranslations).sort()).toEqual([...allKeys].sort());
  });

  it.each(families.map((f) => [f.name, f] as const))('family %s has its counts', (_name, f) => {
    // The whole first segment is compared, so keys of black_friday are not counted under black.
    const keys = Object.keys(arTranslations).filter((k) => familyOf(k) === f.name);
    expect(keys).toHaveLength(f.keys);
    expect(f.lookedUp).toHaveLength(f.lookedUpCount);
    const states: Record<EnglishState, number> = { text: 0, empty: 0, filler: 0, none: 0 };
    // Each key falls into exactly one state, so the four counts add up to the family's number of
    // keys.
    keys.forEach((k) => (states[englishState(k)] += 1));
    expect(states).toEqual(f.english);
  });

  it('counts 366 keys looked up, 29 families looked up whole and 17 not at all', () => {
    expect(lookedUp).toHaveLength(366);
    // With 29 families used whole and 17 not at all, the remaining 23 of the 69 are used in part.
    expect(families.filter((f) => f.notLookedUp.length === 0).map((f) => f.name)).toHaveLength(29);
    expect(families.filter((f) => f.lookedUp.length === 0).map((f) => f.name)).toEqual([
      'banner',
      'best',
      'black',
      'black_friday',
      'car',
      'categories',
      'days',
      'deal',
      'delivery',
      'download',
      'fetch',
      'less',
      'my',
      'myfavorites',
      'newest',
      'receipt',
      'union',
    ]);
  });

  it('gives every key the app looks up a text', () => {
    // Two checks, since a missing key reads as undefined and would slip past the comparison with
    // the empty string.
    const missing = lookedUp.filter((k) => !(k in arTranslations));
    const empty = lookedUp.filter((k) => arTranslations[k] === '');
    expect(missing).toEqual([]);
    expect(empty).toEqual([]);
  });

  it('keeps the English table in the Arabic order without the Arabic-only keys', () => {
    // Compared without sorting, so the order of the English keys counts as well as their presence.
    expect(Object.keys(enTranslations)).toEqual(allKeys.filter((k) => !ARABIC_ONLY.includes(k)));
    expect(Object.keys(enTranslations)).toHaveLength(709);
  });

  it('writes keys as lower-case ASCII with dots, at most 10 segments and 61 characters', () => {
    for (const key of allKeys) {
      expect(key).toMatch(/^[a-z0-9._]+$/);
      expect(key.split('.').length).toBeLessThanOrEqual(10);
      expect(key.length).toBeLessThanOrEqual(61);
      // The pattern above allows underscores everywhere; this narrows them to a single family.
      if (key.includes('_')) expect(familyOf(key)).toBe('black_friday');
    }
    expect(allKeys.filter((k) => !k.includes('.'))).toHaveLength(16);
    expect(Object.keys(enTranslations).filter((k) => !k.includes('.'))).toHaveLength(10);
  });
});

describe('the texts of the tables', () => {
  const arabic = Object.entries(arTranslations);
  const english = Object.entries(enTranslations);
  // Finds opening and closing tags with lower-case names, with or without attributes. '<b>'
  // matches; a name with a digit or a '<br/>' without a blank does not.
  const withTags = ([, t]: [string, string]) => /<\/?[a-z]+(\s[^>]*)?>/.test(t);

  it('leaves only the two Arabic texts empty that no screen shows', () => {
    expect(
      arabic
        .filter(([, t]) => t === '')
        .map(([k]) => k)
        .sort(),
    ).toEqual(['page.product.details.transaction.', 'profile.signing']);
    // A single blank is not an empty text, so this key is missing from the list above.
    expect(arTranslations['landing.page.footer']).toBe(' ');
    // 397 empty and 64 filler texts leave 248 of the 709 English entries with a real text.
    expect(english.filter(([, t]) => t === '')).toHaveLength(397);
    expect(english.filter(([, t]) => t === FILLER)).toHaveLength(64);
    expect(enTranslations.free).toBe(FILLER);
  });

  it('holds markup in 21 Arabic texts and none in English', () => {
    expect(arabic.filter(withTags)).toHaveLength(21);
    expect(english.filter(withTags)).toEqual([]);
  });

  it('counts the line feeds of the Part: 32 Arabic texts with 88, 7 English with 37', () => {
    // Splitting at the line feed gives one piece more than there are feeds: 'a\nb\nc' makes 3
    // pieces and so 2 feeds.
    const lines = (rows: [string, string][]) => ({
      texts: rows.filter(([, t]) => t.includes('\n')).length,
      feeds: rows.reduce((n, [, t]) => n + t.split('\n').length - 1, 0),
    });
    expect(lines(arabic)).toEqual({ texts: 32, feeds: 88 });
    expect(lines(english)).toEqual({ texts: 7, feeds: 37 });
    // Only one text has a carriage return; it is easily lost when an editor normalizes line ends.
    expect(arabic.filter(([, t]) => t.includes('\r')).map(([k]) => k)).toEqual([
      'rewards.title.first.reward',
    ]);
  });

  it('makes the return policy the longest text, with its tabs, bullets and no-break spaces', () => {
    // On equal lengths the earlier text is kept, since only a longer one replaces it.
    const longest = arabic.reduce((a, b) => (b[1].length > a[1].length ? b : a));
    expect(longest[0]).toBe('app.profile.return.policy.body');
    const body = longest[1];
    const count = (c: string) => body.split(c).length - 1;
    expect({
      feeds: count('\n'),
      tabs: count('\t'),
      bullets: count('•'),
      nbsp: count('\u00a0'),
    }).toEqual({
      feeds: 26,
      tabs: 24,
      bullets: 12,
      nbsp: 8,
    });
    // The number 14 in Arabic-Indic digits, which a search for '14' would not find.
    expect(body).toMatch(/١٤/);
    expect(Math.max(...english.map(([, t]) => t.length))).toBe(974);
  });

  it('uses « » in both versions of the first privacy section only', () => {
    const quoted = arabic.filter(([, t]) => t.includes('«')).map(([k]) => k);
    expect(quoted).toEqual([
      'app.home.privacy.section.one.description',
      'home.privacy.section.one.description',
    ]);
  });
});

describe('placeholders', () => {
  // Both lists are needed here, as a text that no screen shows can hold placeholders too.
  const expected: Record<string, string[]> = { ...placeholders.shown, ...placeholders.notShown };

  it.each(Object.entries(placeholders.shown))(
    '%s holds the values its caller fills',
    (key, names) => {
      // Copied before sorting, so the imported list keeps its order.
      expect(namesIn(arTranslations[key])).toEqual([...names].sort());
    },
  );

  it('puts placeholders in no other Arabic text', () => {
    const found = Object.entries(arTranslations)
      .filter(([, t]) => namesIn(t).length > 0)
      .map(([k, t]) => [k, namesIn(t)]);
    // Whole objects are compared, so both an unlisted placeholder and a listed one that has gone
    // from its text fail.
    expect(Object.fromEntries(found)).toEqual(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, [...v].sort()])),
    );
  });

  it('counts 88 Arabic texts with 124 placeholders of 52 names, and 4 English texts', () => {
    const texts = Object.values(arTranslations);
    expect(texts.filter((t) => namesIn(t).length > 0)).toHaveLength(88);
    // Counts repeated placeholders too, unlike namesIn; a text without one gives null and adds 0.
    expect(texts.reduce((n, t) => n + (t.match(PLACEHOLDER)?.length ?? 0), 0)).toBe(124);
    expect(new Set(texts.flatMap(namesIn)).size).toBe(52);
    const en = Object.entries(enTranslations).filter(([, t]) => namesIn(t).length > 0);
    expect(en).toHaveLength(4);
    // The two languages differ here: the English text takes a fee and the Arabic one takes no
    // value, so one list cannot serve both tables.
    expect(namesIn(enTranslations['page.product.details.multiple.order.delivery.saving'])).toEqual([
      'DELIVERY_FEES',
    ]);
    expect(namesIn(arTranslations['page.product.details.multiple.order.delivery.saving'])).toEqual(
      [],
    );
  });

  it.each([
    'talvo.name',
    'profile.what.is.talvo.body',
    'app.profile.what.is.talvo.body1',
    'app.profile.what.is.talvo.body2',
    'free.delivery.talvo.gift',
    'orders.payment.method.talvo.wallet',
  ])('names the product in %s', (key) => {
    expect(arTranslations[key]).toContain('تالفو');
  });

  it('writes the product claims of the about page as four lines of 132 characters', () => {
    const claims = arTranslations['app.profile.what.is.talvo.body2'];
    expect(claims.split('\n')).toHaveLength(4);
    // The length includes the three line feeds between the four lines.
    expect(claims).toHaveLength(132);
  });

  it('names the product through {talvo_name} in one text only', () => {
    // Other texts write the name out, so a caller has to supply talvo_name for this key alone.
    const holders = Object.entries(arTranslations).filter(([, t]) => t.includes('{talvo_name}'));
    expect(holders.map(([k]) => k)).toEqual(['landing.page.desktop.pr.qr.code']);
  });
});

describe('texts given word for word', () => {
  // Blanks are part of these texts: the doubled blank in the minimum order text, the one at the
  // end of the toast and the \r\n in the title must survive an edit.
  it.each([
    ['transaction.error.occured', 'فيه مشكلة'],
    ['modal.promo.press.validate.body', 'دوس <b>تمام</b> على البروموكود في طلبك عشان يشتغل'],
    ['reward.header.user.name', 'أهلاً \n {name}'],
    ['rewards.title.first.reward', 'كل يوم هتفتح التطبيق \r\nليك هدية جديدة! '],
    ['promo.code.toast', 'البروموكود اتنسخ '],
    [
      'order.promocode.minimum.purchase.value',
      'البروموكود بيشتغل بس على طلبات  ب{minimum_order_value} أو أكتر',
    ],
    ['delete.account.popup.delete.reason3', 'مش عارف استخدم تالفو'],
    ['cart.page.deliver.different.address', 'كل واحد {delivery_fees}'],
    ['cart.deliver.different.address', 'انت هتدفع {delivery_fees}'],
    ['price.with.currency', '{price}ج.م'],
    ['bundle.buy.products', 'اشتري الـ {bundleSize} منتجات مع بعض'],
    ['product.share.script', 'شوف المنتج ده على تالفو: {product_name} {line_break}{link}'],
    ['day', 'يوم'],
    ['seconds', 'ثواني'],
    ['ok', 'تمام'],
  ])('%s', (key, text) => {
    expect(arTranslations[key]).toBe(text);
  });

  // The empty row pins a text that is present but blank, which differs from a key that the table
  // lacks.
  it.each([
    ['transaction.error.occured', "There's a problem"],
    ['profile.login.button', 'Let’s start'],
    ['otp.wrong', ''],
  ])('English %s', (key, text) => {
    expect(enTranslations[key]).toBe(text);
  });

  it('builds the invitation texts from six lines joined by {line_break}', () => {
    const single = arTranslations['share.message.whatsapp.single.product'];
    const multiple = arTranslations['share.message.whatsapp.multiple.product'];
    // Lengths are taken before filling, with the placeholder names counted in.
    expect([single.length, multiple.length]).toEqual([298, 312]);
    const a = single.split('{line_break}');
    const b = multiple.split('{line_break}');
    // Six pieces mean five {line_break} markers. The text holds no real line feed, so the caller
    // decides what a break becomes.
    expect([a.length, b.length]).toEqual([6, 6]);
    expect(single).not.toContain('\n');
    expect(a[0]).toBe('عايز توفر؟ ');
    expect(b[0]).toBe('عايز توفر؟');
    expect(a[1].startsWith('أنا اشتريت "{product_name}". و وفرت {saved_amount} ج.م')).toBe(true);
    expect(
      b[1].startsWith('أنا اشتريت "{product_name}" . و حاجات تانية و وفرت {saved_amount} ج.م'),
    ).toBe(true);
    expect(a[3]).toBe(' {link} ');
    // The two versions place their blanks differently, before or after the step, so one cannot be
    // built from the other by swapping its second line.
    expect([a[4], b[4]]).toEqual(['٢. دخل رقم موبايلك. ', ' ٢. دخل رقم موبايلك.']);
    expect(a[5]).toBe(b[5]);
  });
});

describe('support links', () => {
  it('leaves no contact marker in the table the app reads', () => {
    // arTexts still carries the markers and arTranslations is the table after they are dealt with.
    // Naming both keys keeps the second check from passing merely because no marker existed.
    const marked = Object.keys(arTexts).filter((k) => arTexts[k].includes('[[SUPPORT_'));
    expect(marked).toEqual(['app.profile.return.info', 'landing.page.sixth.page.question4.body']);
    expect(Object.values(arTranslations).some((t) => t.includes('[['))).toBe(false);
  });

  it('keeps the three link texts of the guide answer', () => {
    const text = arTranslations['app.profile.return.info'];
    // The labels stay whether a contact becomes a link or plain text, so this does not depend on
    // the contacts being set.
    for (const label of ['الايميل', 'الخط الساخن', 'هنا']) expect(text).toContain(label);
    expect(text.split('\n\n')).toHaveLength(2);
  });
});
