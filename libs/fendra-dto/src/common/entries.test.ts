/*
 * Checks which runtime names the two package entries export, by importing each as a namespace
 * object and probing it against fixed name lists. The common names must be present in the common
 * entry and must not be the same values in the main one, while the user, content and settings
 * names must be in the main entry. The checks collect offending names into a list and expect it to
 * be empty, so a failure prints the names concerned.
 */
import * as main from '@fendra-dto';
import * as common from '@fendra-dto/common';

/**
 * Only names that exist at run time can stand here: an interface such as DeviceData is erased, so
 * the `in` test would report it as missing.
 */
const COMMON_NAMES = [
  'PaymobResponse',
  'K',
  'CACHABLE_KEYS',
  'BaseDto',
  'MessageResponseDTO',
  'SimpleFailOrSuccessStatusDTO',
  'UrlResponseDTO',
  'ServiceHealthCheckDto',
  'PaginationMetaDto',
  'PaginationOptionsDto',
  'OrderDirectionMapper',
  'ResponsePaginationDto',
  'ResponseErrorType',
  'ResponseStatusCodes',
  'OrderErrorType',
  'RewardErrorType',
  'OrderErrorTypeDto',
  'ResponseWrapperDto',
  'HTTPMethod',
  'Locales',
  'SMSLocaleParameter',
  'Platform',
  'AppPlatform',
  'getPlatform',
  'DeviceDataDto',
  'getDeviceDataFromRequestHeader',
];

const USER_AND_ADDRESS_NAMES = [
  'DeviceCommunicationChannel',
  'DeviceTokenStatus',
  'AdditionalAddressFieldEnum',
  'ReadCityDto',
  'ReadAreaDto',
  'ReadDistrictDto',
  'UserAddressDto',
  'AdditionalAddressField',
  'AdditionalAddressFieldsResponseDto',
  'UserCreateDto',
  'UserReadDto',
  'UserUpdateNameDto',
  'UserDeviceDto',
  'UserNotifyMeRequestDto',
  'CreateOTPDto',
  'SendOTPResponseDto',
  'ValidateOTPDto',
  'ValidateOtpDataDto',
  'ValidateOtpDto',
  'EditProfileDataDto',
  'UserSignInDto',
];

const CONTENT_NAMES = [
  'ContentGenericReadDto',
  'ContentGenericItemsTypes',
  'ContentPlatformTypes',
  'ScreenHeaderType',
  'ProductCardType',
  'SpecialOfferTheme',
  'ContentBannerDto',
  'ContentBannerSectionDto',
  'ContentCarouselDto',
  'ContentTileDto',
  'ContentCategoriesScreenContentBannerSectionsReadDto',
  'ContentCategoriesScreenContentReadDto',
  'ContentCategorizedDto',
  'ContentDescriptionHeaderDto',
  'ContentDynamicScreenDto',
  'ContentScreenHeaderDto',
  'ContentExploreSectionTileDto',
  'ContentExploreSectionDto',
  'ContentHomePageContentDto',
  'ContentHotProductsSectionDto',
  'ContentProductListingGridDto',
  'ContentReturnPolicyDto',
  'ContentSpecialOfferDto',
  'ContentSpecialOfferTeaserDto',
  'BannerReadDto',
];

const SETTINGS_NAMES = [
  'ControlPanelKeys',
  'AppContentRefreshRateDto',
  'ContactUsMethodDto',
  'ContactUsConfigurationDto',
  'NotificationType',
  'NotificationStatus',
  'NotificationCreateDto',
  'RecurrenceReminderDto',
];

describe('entry points', () => {
  it('the common entry offers every name of the common part', () => {
    const missing = COMMON_NAMES.filter((name) => !(name in common));
    expect(missing).toEqual([]);
  });

  // The first element of a row only fills the %s of the title; the second is the list under test.
  it.each([
    ['users, sign-in and addresses', USER_AND_ADDRESS_NAMES],
    ['content', CONTENT_NAMES],
    ['settings and notifications', SETTINGS_NAMES],
  ])('the main entry offers the names of %s', (_, names) => {
    const missing = names.filter((name) => !(name in main));
    expect(missing).toEqual([]);
  });

  it('the main entry does not offer the common part', () => {
    // Compares values rather than presence, so the main entry may hold a different value under a
    // common name. A name absent from both entries would also count as offered, since undefined
    // equals undefined.
    const offered = COMMON_NAMES.filter(
      (name) =>
        name !== 'ServiceHealthCheckDto' &&
        (main as Record<string, unknown>)[name] === (common as Record<string, unknown>)[name],
    );
    expect(offered).toEqual([]);
    // Passes when the main entry has its own class of this name, and also when it has none.
    expect((main as Record<string, unknown>).ServiceHealthCheckDto).not.toBe(
      common.ServiceHealthCheckDto,
    );
  });

  it('the main entry offers no fixtures', () => {
    expect('createUser' in main).toBe(false);
    expect('createHomePageContent' in main).toBe(false);
  });
});
