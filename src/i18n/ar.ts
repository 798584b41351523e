/* The whole Arabic table, its parts put together: for the tests and the text scripts, which
   check and rewrite every key. The app does not load it: it starts with the start path's texts
   (arabic/start.ts) and adds each feature's texts with the feature (see `withTexts`). */
import { accountTexts } from './arabic/account';
import { cartTexts } from './arabic/cart';
import { catalogTexts } from './arabic/catalog';
import { productTexts } from './arabic/product';
import { rewardsTexts } from './arabic/rewards';
import { sharedTexts } from './arabic/shared';
import { startTexts } from './arabic/start';
import { withSupportContacts } from './supportContacts';

/** Each part of the table by its name. */
export const arParts = {
  start: startTexts,
  account: accountTexts,
  cart: cartTexts,
  catalog: catalogTexts,
  product: productTexts,
  rewards: rewardsTexts,
  shared: sharedTexts,
} as const;

/** Every Arabic text as written, part after part. */
export const arTexts: Record<string, string> = Object.assign({}, ...Object.values(arParts));

/** The Arabic table the app reads once every part is in: the texts with their support links. */
export const arTranslations: Record<string, string> = withSupportContacts(arTexts);
