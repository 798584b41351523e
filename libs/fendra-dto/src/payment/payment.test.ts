/*
 * Checks the payment classes and helpers against tables of plain values. Each validation row pairs
 * an input with the property paths that must fail, and an empty list means the input is accepted.
 * `failingPaths` runs the class on the row, and the whole list is compared, so an unexpected extra
 * failure breaks a row as surely as a missing one. Most rows copy the shared `config` and change
 * one field, which ties a failure to that change.
 */
import {
  getPaymentType,
  OrderType,
  OrderTypes,
  PaymentMethod,
  PaymentMethodsConfigurationsDTO,
  PaymentMethodsConfigurationsWrapperDTO,
  PaymentType,
  RefundChannel,
  SupportedPaymentMethodsDTO,
} from '..';
import { failingPaths, toRecord, without } from '../testing/validation';

describe('getPaymentType', () => {
  // The comparison is exact and case-sensitive: 'COD' differs from 'cod' and so counts as online,
  // while the empty text is falsy and takes the cash branch with null and undefined.
  it.each<[string, string | null | undefined, PaymentType]>([
    ['card', 'card', PaymentType.ONLINE],
    ['valU', 'valu', PaymentType.ONLINE],
    ['a mobile wallet', 'mobile_wallet', PaymentType.ONLINE],
    ['our wallet', 'talvo_wallet', PaymentType.ONLINE],
    ['a text outside the methods', 'cash', PaymentType.ONLINE],
    ['the upper-case cash method', 'COD', PaymentType.ONLINE],
    ['cash on delivery', 'cod', PaymentType.CASH],
    ['the empty text', '', PaymentType.CASH],
    ['null', null, PaymentType.CASH],
    ['no value', undefined, PaymentType.CASH],
  ])('%s', (_, method, expected) => {
    expect(getPaymentType(method)).toBe(expected);
  });
});

describe('payment enums', () => {
  // String enums have no reverse entries, so the loop sees declared members only. A channel
  // without a payment method of the same name looks up undefined and fails.
  it('gives each refund channel the payment method of the same member', () => {
    for (const [member, value] of Object.entries(RefundChannel)) {
      expect(PaymentMethod[member as keyof typeof PaymentMethod]).toBe(value);
    }
  });

  it('shares the group and individual values with the order kinds, but not "BOTH"', () => {
    expect([OrderType.GROUP, OrderType.INDIVIDUAL]).toEqual([
      OrderTypes.GROUP,
      OrderTypes.INDIVIDUAL,
    ]);
    expect(OrderType.BOTH).toBe('BOTH');
  });
});

/**
 * A valid record with the optional fields filled in. Rows spread it into a new object, so this
 * shared one stays unchanged.
 */
const config = {
  paymentMethod: 'card',
  groupStatus: 'BOTH',
  minimumCartValue: 200,
  maximumCartValue: 25000,
  platform: 'app',
  disabled: false,
  deleted: false,
};

describe('PaymentMethodsConfigurationsDTO', () => {
  // Null counts as absent for the optional fields, and numbers are not converted from text: '200'
  // fails where 200 passes.
  it.each<[string, unknown, string[]]>([
    ['a card configuration', config, []],
    [
      'only the required fields',
      without(config, 'groupStatus', 'minimumCartValue', 'maximumCartValue', 'platform'),
      [],
    ],
    ['optional fields sent as null', { ...config, groupStatus: null, platform: null }, []],
    ['group orders only', { ...config, groupStatus: 'Group' }, []],
    ['a lower-case order kind', { ...config, groupStatus: 'group' }, ['groupStatus']],
    ['an upper-case platform', { ...config, platform: 'BOTH' }, ['platform']],
    ['no disabled flag', without(config, 'disabled'), ['disabled']],
    ['no deleted flag', without(config, 'deleted'), ['deleted']],
    ['a method outside the enum', { ...config, paymentMethod: 'cash' }, ['paymentMethod']],
    ['no method', without(config, 'paymentMethod'), ['paymentMethod']],
    ['a cart limit as text', { ...config, minimumCartValue: '200' }, ['minimumCartValue']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(PaymentMethodsConfigurationsDTO, plain)).toEqual(failing);
  });
});

describe('PaymentMethodsConfigurationsWrapperDTO', () => {
  // The index in a path counts from zero: the valid card at 0 adds nothing, and the "cash" entry
  // at 1 gives `paymentMethods.1.paymentMethod`.
  it.each<[string, unknown, string[]]>([
    ['an empty list', { paymentMethods: [] }, []],
    ['two methods', { paymentMethods: [config, { ...config, paymentMethod: 'cod' }] }, []],
    [
      'a method "cash"',
      { paymentMethods: [config, { ...config, paymentMethod: 'cash' }] },
      ['paymentMethods.1.paymentMethod'],
    ],
    ['no list', {}, ['paymentMethods']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(PaymentMethodsConfigurationsWrapperDTO, plain)).toEqual(failing);
  });

  it('turns each element into a configuration record', () => {
    const record = toRecord(PaymentMethodsConfigurationsWrapperDTO, { paymentMethods: [config] });
    expect(record.paymentMethods[0]).toBeInstanceOf(PaymentMethodsConfigurationsDTO);
  });
});

describe('SupportedPaymentMethodsDTO', () => {
  it.each<[string, unknown, string[]]>([
    [
      'two lists',
      { supportedPaymentMethods: ['cod', 'card'], disabledPaymentMethods: ['valu'] },
      [],
    ],
    [
      'elements are not checked',
      { supportedPaymentMethods: ['cash', 3], disabledPaymentMethods: [] },
      [],
    ],
    ['no disabled list', { supportedPaymentMethods: ['cod'] }, ['disabledPaymentMethods']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(SupportedPaymentMethodsDTO, plain)).toEqual(failing);
  });
});
