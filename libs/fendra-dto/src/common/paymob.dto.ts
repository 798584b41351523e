/** Placeholder record of the card-payment gateway; carries no fields. */
export class PaymobResponse {}
