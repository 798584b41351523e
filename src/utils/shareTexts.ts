import { GroupShareType } from '@/constants/enums';
import { PRODUCT_SHARE_URL } from '@/constants/appConstants';
import { i18n } from '@/i18n';

import { formatMoney } from './numbers';

const LINE_BREAK = '\n';

export type ShareScriptValues = {
  product_name: string;
  saved_amount: string;
  link: string;
  line_break: string;
};

export interface ShareableProduct {
  name: string;
  marketPrice: number;
  groupPrice: number;
}

/** The invitation text of the given kind filled with `values`; empty for an unknown kind. */
export function getShareScript(type: GroupShareType, values: ShareScriptValues): string {
  switch (type) {
    case GroupShareType.MULTIPLE:
      return i18n.t('share.message.whatsapp.multiple.product', values);
    case GroupShareType.SINGLE:
      return i18n.t('share.message.whatsapp.single.product', values);
    default:
      return '';
  }
}

/**
 * The invitation text of a group order: the first product's name, what the group saves
 * on one of each product, and the invitation link. Nothing for an empty list.
 */
export function readShareScript(
  groupId: string,
  products: readonly ShareableProduct[],
): string | undefined {
  const [first] = products;
  if (!first) return undefined;
  const market = products.reduce((sum, product) => sum + product.marketPrice, 0);
  const group = products.reduce((sum, product) => sum + product.groupPrice, 0);
  const values: ShareScriptValues = {
    product_name: first.name,
    saved_amount: formatMoney(market - group),
    link: `${PRODUCT_SHARE_URL}/invite/${encodeURIComponent(groupId)}`,
    line_break: LINE_BREAK,
  };
  return getShareScript(
    products.length === 1 ? GroupShareType.SINGLE : GroupShareType.MULTIPLE,
    values,
  );
}

/** The share text of a product with its link. */
export function shareProduct(productName: string, productId: string | number): string {
  return i18n.t('product.share.script', {
    product_name: productName,
    link: `${PRODUCT_SHARE_URL}/product/${encodeURIComponent(String(productId))}`,
    line_break: LINE_BREAK,
  });
}
