// What the package views derive from a package record.
import { PackageTrackingStatus } from '@fendra-dto/order/order-history.enums';
import { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import {
  CARD_ICONS,
  CASH_ICONS,
  VALU_ICONS,
  WALLET_ICONS,
  type PaymentIcon,
} from '../paymentIcons';
import { ownValue } from '@/utils/ownProperty';

const STEP_OF_STATUS: Partial<Record<string, number>> = {
  [PackageTrackingStatus.CONFIRMED]: 0,
  [PackageTrackingStatus.PREPARING]: 1,
  [PackageTrackingStatus.ON_THE_WAY]: 2,
  [PackageTrackingStatus.DELIVERED]: 3,
};

/** The tracking step a status has reached; none for a cancelled or unknown status. */
export function packageStepIndex(status: string | undefined): number | undefined {
  return ownValue(STEP_OF_STATUS, status);
}

export const receiptPaymentMethodLabels: Readonly<
  Partial<Record<string, { label: string; icons: readonly PaymentIcon[] }>>
> = {
  [PaymentMethod.COD]: { label: 'orders.payment.method.cod', icons: CASH_ICONS },
  [PaymentMethod.CARD]: { label: 'orders.payment.method.card', icons: CARD_ICONS },
  [PaymentMethod.MOBILE_WALLET]: {
    label: 'orders.payment.method.mobile.wallet',
    icons: WALLET_ICONS,
  },
  [PaymentMethod.TALVO_WALLET]: {
    label: 'orders.payment.method.talvo.wallet',
    icons: WALLET_ICONS,
  },
  [PaymentMethod.VALU]: { label: 'orders.payment.method.valu', icons: VALU_ICONS },
};

/** A courier link that may be opened: an absolute http or https address, else none. */
export function openableTrackingUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A date text as a date, or none when absent or unreadable. */
export function toDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
