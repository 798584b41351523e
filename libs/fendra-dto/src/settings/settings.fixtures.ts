// Test fixtures: the settings replies that the app reads.
import type {
  AppContentRefreshRateDto,
  ContactUsConfigurationDto,
  ContactUsMethodDto,
} from './appSettings.dto';

export function createAppContentRefreshRate(refreshRate = 5): AppContentRefreshRateDto {
  return { refreshRate };
}

/**
 * The overrides are spread last, so a field passed as undefined replaces its default; a caller can
 * blank out a required field that way.
 */
export function createContactUsMethod(
  overrides: Partial<ContactUsMethodDto> = {},
): ContactUsMethodDto {
  return {
    name: 'whatsapp',
    redirectLink: 'https://wa.me/201001234567',
    iconUrl: 'https://cdn.nuvra.example.com/icons/whatsapp.svg',
    order: 1,
    ...overrides,
  };
}

/**
 * The two default channels apply when the argument is left out; an empty list passed in stays
 * empty.
 */
export function createContactUsConfiguration(
  methods: ContactUsMethodDto[] = [
    createContactUsMethod(),
    createContactUsMethod({
      name: 'messenger',
      redirectLink: 'https://m.me/nuvra.eg',
      iconUrl: 'https://cdn.nuvra.example.com/icons/messenger.svg',
      order: 2,
    }),
  ],
): ContactUsConfigurationDto {
  return { methods };
}
