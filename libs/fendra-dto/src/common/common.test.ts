/*
 * Pins down the exact values and key sets of the shared helpers and records: how a header value
 * becomes a platform, how device data is collected and logged, which text an error code holds, and
 * which fields a new record or envelope carries. The groups are independent; the console.log spy
 * is shared only by the device-data tests, which install it before and restore it after each run.
 */
import { instanceToPlain, plainToInstance } from 'class-transformer';

import { checkRecord } from '../testing/validation';
import { SimpleFailOrSuccessStatusDTO } from './base.dto';
import { getDeviceDataFromRequestHeader } from './deviceData';
import { OrderErrorType, ResponseStatusCodes } from './errors.enums';
import { OrderErrorTypeDto } from './orderErrorType.dto';
import { getPlatform, Platform } from './platform';
import { ResponseWrapperDto } from './responseWrapper.dto';
import { ServiceHealthCheckDto } from './serviceHealthCheck.dto';

describe('getPlatform', () => {
  // The match is exact: 'IOS' and ' ios' are neither lower-cased nor trimmed, so they fall back to
  // WEBSITE, as do empty, null and undefined values.
  it.each([
    ['android', Platform.APP],
    ['ios', Platform.APP],
    ['huawei', Platform.APP],
    ['IOS', Platform.WEBSITE],
    ['Android', Platform.WEBSITE],
    [' ios', Platform.WEBSITE],
    ['web', Platform.WEBSITE],
    ['', Platform.WEBSITE],
    [null, Platform.WEBSITE],
    [undefined, Platform.WEBSITE],
  ])('reads %p as %p', (value, platform) => {
    expect(getPlatform(value)).toBe(platform);
  });
});

describe('getDeviceDataFromRequestHeader', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the helper's log lines out of the test output while the spy
    // still records their arguments.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('copies the header values and derives the platform', () => {
    const data = getDeviceDataFromRequestHeader('android', '2.4.1', 'SM-A525F', '14', 'MONA10');
    expect({ ...data }).toEqual({
      platform: Platform.APP,
      appVersion: '2.4.1',
      deviceModel: 'SM-A525F',
      osVersion: '14',
      referralCode: 'MONA10',
    });
  });

  it('leaves out what was not received', () => {
    const data = getDeviceDataFromRequestHeader(undefined, '2.4.1');
    // The keys are compared because toEqual on the object would ignore keys set to undefined. The
    // platform is present even without a header value, since it is derived.
    expect(Object.keys(data)).toEqual(['platform', 'appVersion']);
    expect(data.platform).toBe(Platform.WEBSITE);
  });

  it('writes one input and one output line', () => {
    const data = getDeviceDataFromRequestHeader('ios', '1.0.0', 'iPhone15,2', '17.4');
    // The input line lists the raw arguments, so the omitted referral code still appears as
    // undefined.
    expect(log.mock.calls).toEqual([
      ['deviceDataHeaders Input', 'ios', '1.0.0', 'iPhone15,2', '17.4', undefined],
      ['deviceDataHeaders Output', data],
    ]);
  });
});

describe('order error codes', () => {
  it('keeps the trailing blank of INVALID_VARIANT_ID that the order service sends', () => {
    expect(OrderErrorType.INVALID_VARIANT_ID).toBe('INVALID_VARIANT_ID ');
    const fromServer: string = 'INVALID_VARIANT_ID ';
    expect(fromServer === OrderErrorType.INVALID_VARIANT_ID).toBe(true);
    // Without the blank the code does not match, so trimming either side alone would break the
    // comparison. The cast is needed because TypeScript rejects comparing a literal with an enum
    // member of a different value.
    expect('INVALID_VARIANT_ID' === (OrderErrorType.INVALID_VARIANT_ID as string)).toBe(false);
  });

  it('gives every other code its own name as value', () => {
    const others = Object.entries(OrderErrorType).filter(([name]) => name !== 'INVALID_VARIANT_ID');
    // Together with the code filtered out, the enum has 28 members; adding one means raising this
    // count.
    expect(others).toHaveLength(27);
    others.forEach(([name, value]) => expect(value).toBe(name));
  });

  it('looks a status code name up from its number', () => {
    // Numeric enums carry a reverse mapping from number to name, which string enums such as
    // OrderErrorType lack.
    expect(ResponseStatusCodes[404]).toBe('NOT_FOUND');
    expect(ResponseStatusCodes[ResponseStatusCodes.CONFLICT]).toBe('CONFLICT');
  });

  it('maps the business error of an order reply and lets it be absent', () => {
    const { instance, failed } = checkRecord(OrderErrorTypeDto, {
      errorType: OrderErrorType.CART_CLOSED,
    });
    expect(failed).toEqual([]);
    expect(instance.errorType).toBe('CART_CLOSED');
    expect(checkRecord(OrderErrorTypeDto, {}).failed).toEqual([]);
    // Mapping alone does not validate, so 'X' gets through. The excludeAll strategy then writes
    // only exposed properties, which drops extra.
    expect(
      instanceToPlain(plainToInstance(OrderErrorTypeDto, { errorType: 'X', extra: 1 }), {
        strategy: 'excludeAll',
      }),
    ).toEqual({ errorType: 'X' });
  });
});

describe('ServiceHealthCheckDto', () => {
  // False is a valid value, not a missing one. The misspelt key in the last row leaves
  // serviceRunning absent, so it is reported.
  it.each([
    [{ serviceRunning: true }, []],
    [{ serviceRunning: false }, []],
    [{}, ['serviceRunning']],
    [{ serviceRunning: null }, ['serviceRunning']],
    [{ serviceRunning: 'yes' }, ['serviceRunning']],
    [{ serviceRuning: true }, ['serviceRunning']],
  ])('validates %p', (plain, failed) => {
    expect(checkRecord(ServiceHealthCheckDto, plain).failed).toEqual(failed);
  });

  it('holds its field from the start', () => {
    expect(Object.keys(new ServiceHealthCheckDto())).toEqual(['serviceRunning']);
  });
});

describe('built records', () => {
  it('builds the envelope from status code, message, data and error type in this order', () => {
    const envelope = new ResponseWrapperDto(201, 'created', new SimpleFailOrSuccessStatusDTO(true));
    // The JSON round trip drops undefined values, so the omitted error type leaves no key.
    expect(JSON.parse(JSON.stringify(envelope))).toEqual({
      statusCode: 201,
      message: 'created',
      data: { status: true },
    });
    // With all four arguments given, the keys follow the argument order, and an empty list still
    // counts as data.
    expect(Object.keys(new ResponseWrapperDto(200, 'ok', [], 'E'))).toEqual([
      'statusCode',
      'message',
      'data',
      'errorType',
    ]);
  });
});
