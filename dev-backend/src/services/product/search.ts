// Keyword search over the catalogue: a product matches when every word of the keyword is
// found in its name, its brand or the names of its categories, compared after normalising
// Arabic spelling (no diacritics or tatweel, one alef, ى as ي, ة as ه) and Latin case.
import type { Catalog, SeedProduct } from './seed/catalog';

const DIACRITICS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const TATWEEL = /\u0640/g;
const ALEFS = /[\u0622\u0623\u0625\u0671]/g;

/** The text as the search compares it. */
export function normaliseSearchText(text: string): string {
  return text
    .normalize('NFC')
    .replace(DIACRITICS, '')
    .replace(TATWEEL, '')
    .replace(ALEFS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether every word of `keyword` occurs in one of `texts`. A blank keyword matches all. */
export function matchesKeyword(keyword: string, texts: readonly string[]): boolean {
  const words = normaliseSearchText(keyword).split(' ').filter(Boolean);
  const haystack = texts.map(normaliseSearchText).join(' \n ');
  return words.every((word) => haystack.includes(word));
}

/** The texts of a product that a keyword is matched against. */
export function searchableTexts(catalog: Catalog, product: SeedProduct): string[] {
  const texts = [product.listing.name, String(product.listing.brand ?? '')];
  const main = catalog.subCategories.get(product.categoryId);
  const mainName = catalog.categories.find((category) => category.id === product.categoryId)?.name;
  if (mainName) texts.push(mainName);
  const sub = main?.subCategory.find((entry) => entry.id === product.subCategoryId);
  if (sub) texts.push(sub.name);
  if (product.leafCategoryId) {
    const leaf = catalog.childCategories
      ?.get(product.subCategoryId)
      ?.subCategory.find((entry) => entry.id === product.leafCategoryId);
    if (leaf) texts.push(leaf.name);
  }
  return texts;
}
