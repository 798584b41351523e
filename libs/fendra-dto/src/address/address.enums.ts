// Plain constants only: the app reads these without loading the validation library.

/** The address field that an address rule governs. */
export enum AdditionalAddressFieldEnum {
  LANDMARK = 'LANDMARK',
  DISTRICT = 'DISTRICT',
  ADDRESS = 'ADDRESS',
}
