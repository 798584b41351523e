/*
 * Runs lookups in the forms the screens use, against the real Arabic table, then checks how
 * support contacts are put into link texts. The lookups depend on one rule: a string that is no
 * key comes back as itself, with its placeholders filled if values are given. The contact tests
 * use their own contacts and text, so they do not depend on the app's settings.
 */
import { i18n } from '../index';
import { fillSupportLinks, withSupportContacts, type SupportContacts } from '../supportContacts';

// The lookups the screens rely on, against the real tables.
describe('looking texts up', () => {
  const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

  it('finds the two keys that end with a dot, and not the key without it', () => {
    // The final dot belongs to the key. The second key has an empty text, which comes back empty,
    // while the same key without its dot is unknown and comes back as itself.
    expect(t('page.product.details.transaction.grouptoindiv.')).toBe(
      'اشتري لوحدك بدل ما تستنى حبايبك',
    );
    expect(t('page.product.details.transaction.')).toBe('');
    expect(t('page.product.details.transaction')).toBe('page.product.details.transaction');
  });

  it('shows a phrase that no table holds as itself', () => {
    expect(t('هتوصل في خلال')).toBe('هتوصل في خلال');
    expect(t('أيام')).toBe('أيام');
  });

  it('fills the group products header on the second lookup', () => {
    const first = t('group.orders.page.header');
    expect(first).toBe('منتجات {initiator_name}');
    // The first result is a text, not a key, so the second lookup returns it unchanged apart from
    // the name it now fills.
    expect(t(first, { initiator_name: 'منى' })).toBe('منتجات منى');
  });

  it('greets the user on a second line', () => {
    expect(t('reward.header.user.name', { name: 'سارة' })).toBe('أهلاً \n سارة');
  });

  it('shows the Arabic text of a key whose English text is empty or filler', () => {
    // English is no source here: its empty or filler text must not replace the Arabic one.
    expect(t('otp.wrong')).toBe('الكود غلط، اكتب الكود اللي جالك');
    expect(t('free')).toBe('مجاني');
  });

  it('keeps a bundle button text unchanged when the button looks it up again', () => {
    const text = t('bundle.buy.products', { bundleSize: 3 });
    expect(text).toBe('اشتري الـ 3 منتجات مع بعض');
    // A finished text has no placeholders left and matches no key, so looking it up twice does no
    // harm.
    expect(t(text)).toBe(text);
  });

  it('sends the text of the chosen deletion reason', () => {
    expect(t('delete.account.popup.delete.reason3')).toBe('مش عارف استخدم تالفو');
  });

  it('fills the share texts, the line breaks included', () => {
    const text = t('product.share.script', {
      product_name: 'شنطة',
      link: 'https://example.com/product/1',
      line_break: '\n',
    });
    expect(text).toBe('شوف المنتج ده على تالفو: شنطة \nhttps://example.com/product/1');
  });
});

describe('support links', () => {
  // Each contact needs its own handling: the hotline loses its blanks and its hyphen, giving
  // +201001234567, and the & in the chat link becomes &amp; inside the attribute.
  const contacts: SupportContacts = {
    SUPPORT_EMAIL: 'help@shop.test',
    SUPPORT_HOTLINE: '+20 100-123 4567',
    SUPPORT_CHAT_URL: 'https://m.me/shop?ref=a&b=1',
  };
  const text =
    '<a href="mailto:[[SUPPORT_EMAIL]]">الايميل</a> <a href="tel:[[SUPPORT_HOTLINE]]">الخط الساخن</a> <a href="[[SUPPORT_CHAT_URL]]">هنا</a>';

  it('links each contact, the hotline without blanks and the link escaped', () => {
    expect(fillSupportLinks(text, contacts)).toBe(
      '<a href="mailto:help@shop.test">الايميل</a> <a href="tel:+201001234567">الخط الساخن</a> <a href="https://m.me/shop?ref=a&amp;b=1">هنا</a>',
    );
  });

  it.each([
    ['not set', { SUPPORT_EMAIL: '', SUPPORT_HOTLINE: '', SUPPORT_CHAT_URL: '' }],
    [
      'not what they should be',
      {
        SUPPORT_EMAIL: 'x" onclick="alert(1)',
        SUPPORT_HOTLINE: 'call us',
        SUPPORT_CHAT_URL: 'javascript:alert(1)',
      },
    ],
  ])('leaves the link texts as plain text when the contacts are %s', (_case, bad) => {
    // The whole link tag goes and its label stays, so the sentence still reads well.
    expect(fillSupportLinks(text, bad)).toBe('الايميل الخط الساخن هنا');
  });

  it('changes only the texts that carry a marker', () => {
    const table = { a: 'نص <b>عادي</b>', b: text };
    const filled = withSupportContacts(table, contacts);
    expect(filled.a).toBe(table.a);
    expect(filled.b).not.toContain('[[');
    // The input table keeps its markers; the filled texts are in the returned one.
    expect(table.b).toBe(text);
  });
});
