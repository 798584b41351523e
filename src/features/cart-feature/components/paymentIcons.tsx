// The payment methods' icons, shared by the checkout's rows and the receipts.
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import CardLocalIcon from '../icons/card-local.svg';
import CardMasterIcon from '../icons/card-master.svg';
import CardVisaIcon from '../icons/card-visa.svg';
import CashIcon from '../icons/cash.svg';
import ValuIcon from '../icons/valu.svg';
import WalletGreenIcon from '../icons/wallet-green.svg';
import WalletOrangeIcon from '../icons/wallet-orange.svg';
import WalletRedIcon from '../icons/wallet-red.svg';

/**
 * A component rather than an element, so whoever draws it chooses the size; the receipt passes
 * width 28 and height 20.
 */
export type PaymentIcon = ComponentType<SvgProps>;

export const CASH_ICONS: readonly PaymentIcon[] = [CashIcon];
/**
 * The array order is the drawing order on the receipt, from the start of the row.
 */
export const CARD_ICONS: readonly PaymentIcon[] = [CardVisaIcon, CardMasterIcon, CardLocalIcon];
/**
 * Both wallet methods in the receipt's label table use this list, so a change here shows for each.
 */
export const WALLET_ICONS: readonly PaymentIcon[] = [
  WalletRedIcon,
  WalletOrangeIcon,
  WalletGreenIcon,
];
export const VALU_ICONS: readonly PaymentIcon[] = [ValuIcon];
