// Plain target records as the services send them.
import type { ContentExternalTargetDTO, ContentInternalTargetDTO } from './contentTarget.dto';
import {
  ContentExternalTargetTypes,
  ContentInternalTargetScreenNames,
  ContentTargetTypes,
  TargetOrderByEnum,
  TargetOrderEnum,
} from './contentTarget.enums';

/**
 * Returns a plain object that is only typed as the class, so it must be converted before
 * validation can see the decorators. Overrides win over defaults, including a key set explicitly
 * to undefined.
 */
export function makeInternalTarget(
  overrides: Partial<ContentInternalTargetDTO> = {},
): ContentInternalTargetDTO {
  return {
    id: 'target-1',
    targetName: 'عروض الأسبوع',
    type: ContentTargetTypes.INTERNAL_TARGET,
    screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
    orderBy: TargetOrderByEnum.RANK,
    order: TargetOrderEnum.DESC,
    ...overrides,
  };
}

export function makeExternalTarget(
  overrides: Partial<ContentExternalTargetDTO> = {},
): ContentExternalTargetDTO {
  // These defaults fill each required field of an external target, so the record passes without
  // overrides.
  return {
    id: 'target-2',
    targetName: 'الموقع',
    type: ContentTargetTypes.EXTERNAL_TARGET,
    externalView: ContentExternalTargetTypes.BROWSER,
    externalUrl: 'https://example.com/page',
    ...overrides,
  };
}
