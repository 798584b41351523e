/**
 * Holds English wording by flat key, read under language `en`.
 */
export const enTranslations: Record<string, string> = {
  'transaction.error.occured': "There's a problem",
};
