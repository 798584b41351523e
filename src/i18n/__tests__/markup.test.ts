/*
 * Checks how a text with markup is filled: the tags written in the table stay, while the values
 * put into it are escaped. That lets a value such as a product name appear as characters, never as
 * tags. The plain lookup does not escape, which is why both are compared on the same key.
 */
import { i18n } from '../index';
import { escapeHtml, translateMarkup } from '../markup';

describe('translateMarkup', () => {
  it.each([
    ['<b>', '&lt;b&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['"quoted" \'single\'', '&quot;quoted&quot; &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
  ])('escapes %j', (value, expected) => {
    // The '&amp;' row shows that escaping twice changes the text again, so callers pass raw
    // values.
    expect(escapeHtml(value)).toBe(expected);
  });

  it('keeps the tags of the text and escapes the values put into it', () => {
    expect(translateMarkup('app.home.return.policy', { days: '<b>14</b>' })).toBe(
      '<b>&lt;b&gt;14&lt;/b&gt;</b> يوم استرجاع <b>مجاني</b>',
    );
  });

  it('shows a product name with markup characters as text', () => {
    const name = '<b>Bag</b> & <script>alert(1)</script>';
    const text = translateMarkup('purchase.flow.group.education.popup.header', {
      product_name: name,
    });
    expect(text).toBe(
      'عشان تشتري &lt;b&gt;Bag&lt;/b&gt; &amp; &lt;script&gt;alert(1)&lt;/script&gt; بالسعر الأقل،',
    );
    expect(text).not.toContain('<');
    // The plain lookup, for texts shown as plain text, puts the value in unchanged.
    expect(i18n.t('purchase.flow.group.education.popup.header', { product_name: name })).toContain(
      name,
    );
  });

  it('turns numbers into text and leaves a missing placeholder with its braces', () => {
    // A value without a placeholder, here other, is ignored.
    expect(translateMarkup('group.orders.page.header', { other: 1 })).toBe(
      'منتجات {initiator_name}',
    );
    expect(
      translateMarkup('order.details.package.details', { packageNumber: 1, packagesCount: 2 }),
    ).toBe('شحنة 1 من 2');
  });

  it('does not let a value named like a lookup option change the lookup', () => {
    // "lng" and "count" are option names of the translation library, not placeholders here.
    expect(translateMarkup('reward.day.count', { dayCount: 3, lng: 'en', count: 5 })).toBe(
      'يومك رقم 3',
    );
  });

  it('looks a key up without values as the plain lookup does', () => {
    expect(translateMarkup('modal.promo.press.validate.body')).toBe(
      'دوس <b>تمام</b> على البروموكود في طلبك عشان يشتغل',
    );
  });
});
