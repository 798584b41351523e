export const arTranslations: Record<string, string> = {
  'transaction.error.occured': 'فيه مشكلة',
};
