/*
 * Checks the rules of the shared translation instance: Arabic is the language, a missing key comes
 * back as itself, and single braces mark placeholders. The tests add resources to that one
 * instance and do not remove them, so each uses a key of its own.
 */
import { i18n, loadEnglishTexts } from '..';
import { arTranslations } from '../ar';
import { enTranslations } from '../en';

describe('translation instance', () => {
  it('looks keys up in the Arabic table, a dotted key being one key', () => {
    expect(i18n.language).toBe('ar');
    expect(i18n.t('modal.fallback.body')).toBe('للأسف فيه حاجة هنا غلط!');
    expect(i18n.t('transaction.error.occured')).toBe('فيه مشكلة');
  });

  it('shows a key that the Arabic table lacks as itself, even when the English table has it', () => {
    // Goes into the instance only; the imported tables stay as they are.
    i18n.addResource('en', 'translation', 'only.in.english', 'English only');
    expect(arTranslations['only.in.english']).toBeUndefined();
    expect(i18n.t('only.in.english')).toBe('only.in.english');
  });

  it('fills single-brace placeholders and inserts markup and braces unchanged', () => {
    i18n.addResource('ar', 'translation', 'test.placeholders', 'اشتري {product_name} ووفر {saved}');
    // The value '{x}' shows that an inserted value is not searched for placeholders again.
    expect(i18n.t('test.placeholders', { product_name: '<b>تيشيرت</b>', saved: '{x}' })).toBe(
      'اشتري <b>تيشيرت</b> ووفر {x}',
    );
  });

  it('keeps a placeholder that the values lack, braces and all', () => {
    i18n.addResource('ar', 'translation', 'test.missing', 'قبل {a} و {b}');
    expect(i18n.t('test.missing', { a: 1 })).toBe('قبل 1 و {b}');
  });

  it('adds the English table on demand, once, without changing the language', async () => {
    // Two calls at once cover a second request made while the first is still loading.
    await Promise.all([loadEnglishTexts(), loadEnglishTexts()]);
    expect(i18n.getResource('en', 'translation', 'transaction.error.occured')).toBe(
      enTranslations['transaction.error.occured'],
    );
    expect(i18n.language).toBe('ar');
    expect(i18n.t('transaction.error.occured')).toBe('فيه مشكلة');
  });
});
