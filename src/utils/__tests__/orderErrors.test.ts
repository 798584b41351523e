/*
 * Checks how an order error code becomes the set of translation keys that the error modal shows.
 * The first tests compare keys, not translated words: codes with their own texts, the one code
 * with extra texts, and the values that fall back to general texts. The last test then takes the
 * keys for the whole enum and looks them up in the Arabic table, so a key that is returned but has
 * no translation fails there.
 */
import { OrderErrorType } from '@fendra-dto/common';

import { arTranslations } from '@/i18n/ar';

import { handleOrderStatusErrors } from '../orderErrors';

describe('handleOrderStatusErrors', () => {
  // Each row holds the code, then the header, body and button keys. Some keys are shared on
  // purpose of the row: 'product.details.error.body' serves three codes here, so changing its text
  // changes three modals.
  it.each([
    [
      OrderErrorType.OUT_OF_STOCK,
      'modal.outofstock.header',
      'modal.outofstock.body',
      'product.details.error.button',
    ],
    [
      OrderErrorType.USER_ALREADY_IN_GROUP,
      'modal.acceptedbefore.header',
      'modal.acceptedbefore.body',
      'product.details.error.button',
    ],
    [
      OrderErrorType.GROUP_NOT_ACTIVE,
      'product.details.error.header',
      'product.details.error.body',
      'product.details.error.button',
    ],
    [
      OrderErrorType.USER_CAN_NOT_INITIATE,
      'modal.user.cant.initiate.header',
      'product.details.error.body',
      'modal.fallback.button',
    ],
    [
      OrderErrorType.REACH_PURCHASE_LIMIT,
      'modal.user.reach.product.purchase.limit.header',
      'product.details.error.body',
      'purchase.limit.button',
    ],
    [
      OrderErrorType.INVALID_GROUP_ORDER,
      'order.group.create.before.error.header',
      'order.group.create.before.error.body',
      'order.group.create.before.error.button',
    ],
    [
      OrderErrorType.MISSING_USER_ADDRESS,
      'order.error.type.missing.address.header',
      'order.error.type.missing.address.body',
      'order.error.type.missing.address.button',
    ],
    [
      OrderErrorType.INVALID_PROMO_CODE,
      'order.promocode.invalid.error.popup.header',
      'order.promocode.invalid.error.popup.sub.header',
      'order.promocode.invalid.error.popup.button',
    ],
    [
      OrderErrorType.GROUP_CANCELLED,
      'order.group.join.cancelled.status.header',
      'order.group.join.cancelled.status.sub.header',
      'order.group.join.cancelled.status.button',
    ],
    [
      OrderErrorType.PROMO_VALIDATE_PRESS,
      'modal.promo.press.validate.header',
      'modal.promo.press.validate.body',
      'modal.promo.press.validate.button',
    ],
  ])('gives %s its own texts', (code, headerText, bodyText, buttonText) => {
    // toEqual ignores properties that are undefined, so the result may carry the optional texts as
    // undefined, but a defined extra text fails the row.
    expect(handleOrderStatusErrors(code)).toEqual({
      error: code,
      headerText,
      bodyText,
      buttonText,
    });
  });

  // This code returns three keys beyond the usual four. The lower-case b in secondarybuttonText is
  // part of the result's shape, so respelling it on one side breaks the match.
  it('gives the initiator of the same invitation the extra texts too', () => {
    expect(handleOrderStatusErrors(OrderErrorType.INITIATOR_ACCESS_SAME_INVITE)).toEqual({
      error: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE,
      headerText: 'modal.initiator.header',
      bodyText: 'modal.initiator.body',
      buttonText: 'modal.initiator.button',
      noConfirmedText: 'modal.initiator.noconfirmed.text',
      haveConfirmedText: 'modal.initiator.haveconfirmed.text',
      secondarybuttonText: 'modal.initiator.secondary.button',
    });
  });

  // The fallback hands the received value back in error, even null or an unknown string.
  // 'constructor' is there because plain objects inherit a property of that name: a bare lookup in
  // an object literal would find a function instead of nothing.
  it.each([
    ['no code', undefined],
    ['null', null],
    ['MISSING_ORDER_DATA', OrderErrorType.MISSING_ORDER_DATA],
    ['GENERIC_ERROR', OrderErrorType.GENERIC_ERROR],
    ['CART_CLOSED', OrderErrorType.CART_CLOSED],
    ['an unknown code', 'SOMETHING_NEW'],
    ['an object key', 'constructor'],
  ])('falls back for %s', (_label, code) => {
    expect(handleOrderStatusErrors(code)).toEqual({
      error: code,
      headerText: 'modal.fallback.body',
      bodyText: 'product.details.error.body',
      buttonText: 'modal.fallback.button',
    });
  });
});

describe('order-error texts in the Arabic table', () => {
  it('has a text for every key that the error modal can show', () => {
    // Reading the enum's values brings new codes into this check without an edit here; undefined
    // adds the fallback texts.
    const codes: (string | undefined)[] = [...Object.values(OrderErrorType), undefined];
    for (const code of codes) {
      // The error field holds the code itself, not a translation key, so it is taken out before
      // the lookup.
      const { error: _error, ...keys } = handleOrderStatusErrors(code);
      // The key is wrapped in an array because toHaveProperty splits a plain string at its dots
      // and would search nested objects, while this table is flat with dots inside its keys.
      for (const key of Object.values(keys)) expect(arTranslations).toHaveProperty([key as string]);
    }
  });
});
