/** Left out of what assistive technologies read: a place kept for content still to come. */
export const UNSEEN_PROPS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
