// The names that assistive technology reads for the tab bar's buttons (the bar shows none).

export const TAB_BAR_LABELS = {
  home: 'الرئيسية',
  cart: 'السلة',
  profile: 'حسابي',
  rewards: 'هدية النهارده',
} as const;

/** The cart tab's name, with the number of items that its badge shows. */
export function cartTabLabel(count: number): string {
  return count === 0 ? TAB_BAR_LABELS.cart : `${TAB_BAR_LABELS.cart} ${count}`;
}
