// Plain constants only: the app reads these without loading the validation library.

/** Languages of the services. */
export enum Locales {
  AR = 'ar',
  EN = 'en',
}

/** The one-letter language of the services' text messages. */
export enum SMSLocaleParameter {
  AR = 'A',
  EN = 'E',
}
