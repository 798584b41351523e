/*
 * Pins down which ranking records convert incoming text, which reject it, and how far their checks
 * reach. `checkRecord` yields both the converted `instance` and the `failed` paths, so a test can
 * look at the value as well as the verdict. Both package entries are imported as namespaces
 * because each exports a different class under the name `ServiceHealthCheckDto`.
 */
import * as main from '@fendra-dto';
import * as common from '@fendra-dto/common';
import { ServiceHealthCheckDto as CommonServiceHealthCheckDto } from '@fendra-dto/common';

import { checkRecord } from '../testing/validation';
import {
  GetRankingConfigsReqQueryDto,
  GetRankingConfigsVersionsReqParamDto,
  GetRankingWeightsReqQueryDto,
  GetRankingWeightsResDto,
  GetRankingWeightsVersionsResDto,
  RankingConfigDto,
  RankingWeightDto,
  UpdateRankingConfigDto,
  UpdateRankingConfigsReqBodyDto,
  UpdateRankingWeightDto,
  UpdateRankingWeightsReqBodyDto,
} from './ranking.dto';
import { RankingAttribute } from './ranking.enums';
import { ServiceHealthCheckDto } from './serviceHealthCheck.dto';

/**
 * A complete valid row that the cases below spread and then change in one place.
 */
const weight = { id: 1, rankingAttribute: RankingAttribute.MARGIN, weight: 0.4, defaultScore: 0 };

describe('ranking rows', () => {
  it.each([
    ['UpdateRankingConfigDto converts it first', UpdateRankingConfigDto, { id: '7' }, []],
    ['UpdateRankingWeightDto does not', UpdateRankingWeightDto, { id: '7' }, ['id']],
    ['RankingWeightDto does not', RankingWeightDto, { ...weight, id: '7' }, ['id']],
    ['a non-numeric text still fails', UpdateRankingConfigDto, { id: 'seven' }, ['id']],
  ] as const)('an id as a numeric text: %s', (_case, record, plain, failed) => {
    // The cast lets one call take the different record classes of the rows.
    expect(checkRecord(record as never, plain).failed).toEqual(failed);
  });

  it('converts the id of a configuration change to a number', () => {
    expect(checkRecord(UpdateRankingConfigDto, { id: '7', score: 3 }).instance.id).toBe(7);
  });

  it.each([
    ['a whole row', weight, []],
    ['a zero weight and score', { ...weight, weight: 0, defaultScore: 0 }, []],
    [
      'an attribute that does not exist',
      { ...weight, rankingAttribute: 'sales' },
      ['rankingAttribute'],
    ],
    ['no weight', { ...weight, weight: undefined }, ['weight']],
  ])('judges a weight row with %s', (_case, plain, failed) => {
    expect(checkRecord(RankingWeightDto, plain).failed).toEqual(failed);
  });

  it('keeps a configuration row outside the base record', () => {
    // `RankingConfigDto` extends nothing, so its prototype sits directly on `Object.prototype`.
    // Making it extend `BaseDto` breaks this line.
    expect(Object.getPrototypeOf(RankingConfigDto.prototype)).toBe(Object.prototype);
    const row = {
      id: 3,
      rankingAttribute: RankingAttribute.PRICE_RANGE,
      from: 0,
      to: 200,
      score: 5,
    };
    expect(checkRecord(RankingConfigDto, row).failed).toEqual([]);
    expect(checkRecord(RankingConfigDto, { ...row, score: undefined }).failed).toEqual(['score']);
  });
});

describe('ranking requests', () => {
  it.each([
    ['weights', GetRankingWeightsReqQueryDto],
    ['configurations', GetRankingConfigsReqQueryDto],
  ])('read the version of the %s from its text form, or go without one', (_case, record) => {
    const read = checkRecord(record, { version: '2026-04-01T00:00:00.000Z' });
    expect(read.failed).toEqual([]);
    expect(read.instance.version).toEqual(new Date('2026-04-01T00:00:00.000Z'));
    expect(checkRecord(record, {}).failed).toEqual([]);
    expect(checkRecord(record, { version: 'not a date' }).failed).toEqual(['version']);
  });

  it('accept empty lists of changes but not missing ones, and do not check their elements', () => {
    expect(checkRecord(UpdateRankingWeightsReqBodyDto, { weights: [] }).failed).toEqual([]);
    expect(checkRecord(UpdateRankingWeightsReqBodyDto, { weights: [{}] }).failed).toEqual([]);
    expect(checkRecord(UpdateRankingWeightsReqBodyDto, {}).failed).toEqual(['weights']);
    expect(checkRecord(UpdateRankingConfigsReqBodyDto, { configs: [] }).failed).toEqual([]);
    expect(checkRecord(UpdateRankingConfigsReqBodyDto, { configs: 'x' }).failed).toEqual([
      'configs',
    ]);
  });

  it('take the attribute of the path as one of its values', () => {
    const record = GetRankingConfigsVersionsReqParamDto;
    expect(checkRecord(record, { attribute: 'novelty' }).failed).toEqual([]);
    expect(checkRecord(record, { attribute: 'NOVELTY' }).failed).toEqual(['attribute']);
  });
});

describe('ranking replies', () => {
  it('declare no date conversion: a decoded version fails until its reader parses it', () => {
    const decoded = { weights: [], version: '2026-04-01T00:00:00.000Z' };
    expect(checkRecord(GetRankingWeightsResDto, decoded).failed).toEqual(['version']);
    const parsed = { weights: [], version: new Date(decoded.version) };
    expect(checkRecord(GetRankingWeightsResDto, parsed).failed).toEqual([]);
    const versions = { currentVersion: decoded.version, versions: [] };
    expect(checkRecord(GetRankingWeightsVersionsResDto, versions).failed).toEqual([
      'currentVersion',
    ]);
  });
});

describe('the two health replies', () => {
  it.each([
    ['serviceRuning', true, [], ['serviceRunning']],
    ['serviceRuning', false, [], ['serviceRunning']],
    ['serviceRunning', true, ['serviceRuning'], []],
    ['serviceRunning', false, ['serviceRuning'], []],
  ])('a reply with %s %s', (field, value, failedHere, failedInCommon) => {
    const reply = { [field]: value };
    expect(checkRecord(ServiceHealthCheckDto, reply).failed).toEqual(failedHere);
    expect(checkRecord(CommonServiceHealthCheckDto, reply).failed).toEqual(failedInCommon);
  });

  it('offers this form from the main entry and the other from the common entry', () => {
    // Compares identity, so swapping the exports of the two entries fails here even though the
    // class names are equal.
    expect(main.ServiceHealthCheckDto).toBe(ServiceHealthCheckDto);
    expect(common.ServiceHealthCheckDto).toBe(CommonServiceHealthCheckDto);
  });
});
