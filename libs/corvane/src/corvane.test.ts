/*
 * Pins down what the library's entry gives its callers: the message key for each promo-code error,
 * the two tables of message keys, and the list of exported names. Everything is read through the
 * entry itself, by name for the cases and as a whole namespace for the export list. The tables are
 * compared by count, order and spelling, so adding, renaming or reordering an entry can fail a
 * test here even when the lookup still works.
 */
import * as library from './index';
import {
  MessagesKey,
  PromoCodeErrorType,
  PushNotificationMessagesKey,
  getPromoErrorMessageId,
} from './index';

describe('getPromoErrorMessageId', () => {
  // Two reasons may share a key: REACH_LIMIT is explained with the same text as EXPIRED.
  it.each([
    [PromoCodeErrorType.NOT_FOUND, 'order.promocode.invalid'],
    [PromoCodeErrorType.EXPIRED, 'order.promocode.expired'],
    [PromoCodeErrorType.USED, 'order.promocode.used'],
    [PromoCodeErrorType.REACH_LIMIT, 'order.promocode.expired'],
    [PromoCodeErrorType.NOT_ELIGIBLE, 'order.promocode.not.eligible'],
    [PromoCodeErrorType.CONTENT_TARGET_NOT_ELIGIBLE, 'order.promocode.content.target.not.eligible'],
    [PromoCodeErrorType.MINIMUM_PURCHASE_VALUE_NOT_VALID, 'order.promocode.minimum.purchase.value'],
    [PromoCodeErrorType.USER_EXCEED_MAXIMUM_ORDER_COUNT, 'order.promocode.maximum.order.count'],
    [PromoCodeErrorType.INVALID_PLATFORM_USE_APP, 'order.promocode.invalid.platform.use.app'],
    [
      PromoCodeErrorType.INVALID_PLATFORM_USE_WEBSITE,
      'order.promocode.invalid.platform.use.website',
    ],
    [
      PromoCodeErrorType.CAMPAIGN_EXCEEDED_LIMIT_PER_USER,
      'order.promocode.campaign.exceeded.limit.per.user',
    ],
    [PromoCodeErrorType.INVALID_USER, 'order.promocode.invalid.user'],
  ])('explains %s with %s', (errorType, key) => {
    expect(getPromoErrorMessageId(errorType)).toBe(key);
  });

  it('has an explanation of its own for every reason the order service sends', () => {
    const values = Object.values(PromoCodeErrorType);
    // The comparison is ordered and complete, so a new reason fails here until it is listed; the
    // loop below then fails if that reason only reaches the general key.
    expect(values).toEqual([
      'NOT_FOUND',
      'EXPIRED',
      'USED',
      'REACH_LIMIT',
      'NOT_ELIGIBLE',
      'CONTENT_TARGET_NOT_ELIGIBLE',
      'MINIMUM_PURCHASE_VALUE_NOT_VALID',
      'USER_EXCEED_MAXIMUM_ORDER_COUNT',
      'INVALID_PLATFORM_USE_APP',
      'INVALID_PLATFORM_USE_WEBSITE',
      'CAMPAIGN_EXCEEDED_LIMIT_PER_USER',
      'INVALID_USER',
    ]);
    for (const value of values) {
      expect(getPromoErrorMessageId(value)).not.toBe('order.promocode.invalid.error.popup.header');
    }
  });

  // The match is exact, with no trimming or change of case. The names `toString` and `__proto__`
  // matter because a bare lookup on a plain object would find inherited members instead of
  // nothing.
  it.each([
    ['a value in another letter case', 'expired'],
    ['a value that is no reason', 'UNKNOWN_REASON'],
    ['a value with spaces around it', ' USED '],
    ['an empty text', ''],
    ['a name of the object prototype', 'toString'],
    ['the prototype key', '__proto__'],
    ['null', null],
    ['no value', undefined],
  ])('falls back to the general key for %s', (_case, errorType) => {
    expect(getPromoErrorMessageId(errorType)).toBe('order.promocode.invalid.error.popup.header');
  });
});

describe('message keys', () => {
  // For example, USER_MIX_CART_CLOSE becomes user.mix.cart.close.
  const dotted = (name: string) => name.toLowerCase().replace(/_/g, '.');

  it('write every push key as its name in lower case with dots, in title and body pairs', () => {
    const entries = Object.entries(PushNotificationMessagesKey);
    expect(entries).toHaveLength(36);
    for (const [name, value] of entries) {
      expect(value).toBe(dotted(name));
    }
    // Pairs rest on declaration order: each title must stand directly before its body. With 36
    // entries the last pair is 34 and 35, so `i + 1` stays in range.
    for (let i = 0; i < entries.length; i += 2) {
      const [title, body] = [entries[i][1], entries[i + 1][1]];
      expect(title.endsWith('.title')).toBe(true);
      expect(body).toBe(title.replace(/\.title$/, '.body'));
    }
  });

  it('take the text-message keys that break the naming pattern from the table', () => {
    // INITIATED_GROUP_ORDER, for one, would give sms.initiated.group.order, but its value says
    // initiate, so it is counted as off the pattern.
    const offPattern = Object.entries(MessagesKey)
      .filter(([name, value]) => value !== `sms.${dotted(name)}`)
      .map(([name]) => name);
    expect(Object.keys(MessagesKey)).toHaveLength(25);
    // Eight of the 13 are spelled out below; the other five are held by this count alone.
    expect(offPattern).toHaveLength(13);
    expect(MessagesKey.USER_INDIVIDUAL_CART_CLOSE).toBe('individual.cart.close.confirmation');
    expect(MessagesKey.USER_GROUP_CART_CLOSE).toBe('group.cart.close.confirmation');
    expect(MessagesKey.USER_MIX_CART_CLOSE).toBe('mix.cart.close.confirmation');
    expect(MessagesKey.USER_NEXT_DAY_CART_UN_CLOSED).toBe(
      'automated.next.day.unclosed.cart.reminder',
    );
    expect(MessagesKey.INITIATED_GROUP_ORDER).toBe('sms.initiate.group.order');
    expect(MessagesKey.TARGET_AFTER_EXPIRED_ORDER).toBe('sms.target.after.expire.order');
    expect(MessagesKey.JOIN_ORDER_INVITEE_DIFFRENT_ADDRESS).toBe(
      'sms.join.order.invitee.different.address',
    );
    expect(MessagesKey.JOIN_ORDER_INITIATOR_DIFFRENT_ADDRESS).toBe(
      'sms.join.order.initiator.different.address',
    );
  });

  it('are all distinct', () => {
    const all = [...Object.values(MessagesKey), ...Object.values(PushNotificationMessagesKey)];
    // A set drops repeats, so a key used twice, even once in each table, makes it smaller than the
    // list.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the library entry', () => {
  it('offers the marker with the keys and the promo-code errors', () => {
    expect(library.corvane()).toBe('corvane');
    // The default sort puts capitals before small letters, hence `corvane` after the three
    // capitalised names.
    expect(Object.keys(library).sort()).toEqual([
      'MessagesKey',
      'PromoCodeErrorType',
      'PushNotificationMessagesKey',
      'corvane',
      'getPromoErrorMessageId',
    ]);
  });
});
