/*
 * Checks the invitation and product messages that are built from translated templates, product
 * prices and links. The expected text is often made with the same i18n call, which proves the
 * values passed in; separate checks on the finished text then prove that the template really uses
 * them. Both sides of such a comparison would agree on a missing key, so the first test looks the
 * keys up in the table directly.
 */
import { PRODUCT_SHARE_URL } from '@/constants/appConstants';
import { GroupShareType } from '@/constants/enums';
import { i18n } from '@/i18n';
import { arTranslations } from '@/i18n/ar';

import { getShareScript, readShareScript, shareProduct } from '../shareTexts';

// These run against the real Arabic table.
const tshirt = { name: 'تيشيرت قطن', marketPrice: 199.9, groupPrice: 149.9 };
const cap = { name: 'كاب', marketPrice: 80, groupPrice: 65.35 };

describe('share texts', () => {
  it('has the share texts in the Arabic table', () => {
    for (const key of [
      'share.message.whatsapp.single.product',
      'share.message.whatsapp.multiple.product',
      'product.share.script',
    ]) {
      expect(arTranslations[key]).toEqual(expect.any(String));
    }
  });

  it('gives nothing for a group without products', () => {
    expect(readShareScript('g-1', [])).toBeUndefined();
  });

  it('invites to one product with the saving rounded to the piaster', () => {
    const text = readShareScript('g-1', [tshirt]) as string;

    expect(text).toBe(
      i18n.t('share.message.whatsapp.single.product', {
        product_name: 'تيشيرت قطن',
        saved_amount: '50',
        link: `${PRODUCT_SHARE_URL}/invite/g-1`,
        line_break: '\n',
      }),
    );
    expect(text).toContain('"تيشيرت قطن"');
    expect(text).toContain('وفرت 50 ج.م');
    expect(text).not.toContain('50.0000');
    expect(text).toContain(`${PRODUCT_SHARE_URL}/invite/g-1`);
    // Six lines means five line breaks in the finished message.
    expect(text.split('\n')).toHaveLength(6);
    // Catches a placeholder such as {link} that was left unfilled because its name differs between
    // template and values.
    expect(text).not.toMatch(/\{\w+\}/);
  });

  it('invites to several products with the first name and the saving on one of each', () => {
    const text = readShareScript('g-2', [tshirt, cap]) as string;

    // Only the first product is named; the second shows up in the general wording and in the sum.
    expect(text).toContain('"تيشيرت قطن"');
    expect(text).not.toContain('كاب');
    expect(text).toContain('و حاجات تانية');
    // One of each: 199.9 - 149.9 = 50 and 80 - 65.35 = 14.65, together 64.65.
    expect(text).toContain('وفرت 64.65 ج.م');
    expect(text).toContain(`${PRODUCT_SHARE_URL}/invite/g-2`);
  });

  it('keeps an id from reshaping the link', () => {
    const text = readShareScript('../admin?x=1', [tshirt]) as string;
    // The id is percent-encoded as one path segment: '/' becomes %2F, '?' becomes %3F and '='
    // becomes %3D. Left raw, this id would step out of /invite and add a query.
    expect(text).toContain(`${PRODUCT_SHARE_URL}/invite/..%2Fadmin%3Fx%3D1`);
  });

  it('builds the product text with its link', () => {
    const text = shareProduct('تيشيرت قطن', 'p-42');
    expect(text).toBe(
      i18n.t('product.share.script', {
        product_name: 'تيشيرت قطن',
        link: `${PRODUCT_SHARE_URL}/product/p-42`,
        line_break: '\n',
      }),
    );
    expect(text).toContain('تيشيرت قطن');
    expect(text).toContain(`${PRODUCT_SHARE_URL}/product/p-42`);
    expect(text).not.toMatch(/\{\w+\}/);
  });

  it('gives an empty text for an unknown kind of invitation', () => {
    const values = { product_name: 'x', saved_amount: '1', link: 'l', line_break: '\n' };
    // The cast gets a value past the compiler that the enum does not hold; the result is an empty
    // string, unlike the undefined for a group without products.
    expect(getShareScript('OTHER' as GroupShareType, values)).toBe('');
  });
});
