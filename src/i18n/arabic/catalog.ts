/* The Arabic texts of the catalog feature:
   one flat map from key to text (a dot is part of the key). Placeholders stand in single
   braces. Quoted wording is kept in step with scripts/i18n/import-texts.ts, which also
   rewrites this file; keep the keys in the order of their families. */
export const catalogTexts: Record<string, string> = {
  'page.search.product.try.agian': 'جرب تكتب كلمة تانية',
  'page.search.landing.body': 'اكتب اسم المنتج أو الماركة اللي بتدور عليها',
};
