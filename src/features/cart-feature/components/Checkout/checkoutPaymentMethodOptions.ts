import { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import {
  CARD_ICONS,
  CASH_ICONS,
  VALU_ICONS,
  WALLET_ICONS,
  type PaymentIcon,
} from '../paymentIcons';

/** The checkout's payment rows by method: label key and icons. */
export const checkoutPaymentMethodOptions: Readonly<
  Partial<Record<string, { text: string; icons: readonly PaymentIcon[] }>>
> = {
  [PaymentMethod.COD]: { text: 'checkout.page.cod.payment.method', icons: CASH_ICONS },
  [PaymentMethod.CARD]: { text: 'checkout.page.visa.payment.method', icons: CARD_ICONS },
  [PaymentMethod.MOBILE_WALLET]: {
    text: 'checkout.page.wallet.payment.method',
    icons: WALLET_ICONS,
  },
  [PaymentMethod.VALU]: { text: 'checkout.page.valu.payment.method', icons: VALU_ICONS },
};

/**
 * The method the checkout selects: the customer's pick while the server still offers it, else
 * cash on delivery when offered (or when there is no list at all), else the first offered.
 */
export function selectedPaymentMethod(
  offered: readonly string[],
  picked: string | undefined,
): PaymentMethod {
  if (picked !== undefined && offered.includes(picked)) return picked as PaymentMethod;
  if (offered.length === 0 || offered.includes(PaymentMethod.COD)) return PaymentMethod.COD;
  return offered[0] as PaymentMethod;
}
