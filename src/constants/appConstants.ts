// The app-wide vocabulary: route names, content-target navigation, countdown arithmetic,
// analytics names, shared enums and limits, and the configured links.
import { appConfig } from '@/api/appConfig';

export * from './routes';
export * from './analyticsEvents';
export * from './enums';
export * from './remainingTime';
export * from './contentTargetNavigation';
export { firebase, trackEvent } from '@/utils/analytics/trackEvent';

/** Messenger support link of the product screen's support sheet. */
export const TALVO_SUPPORT_MESSANGER: string = appConfig.MESSENGER_SUPPORT_URL;

/** WhatsApp support link of the same sheet. */
export const TALVO_SUPPORT_WHATS_APP: string = appConfig.WHATSAPP_SUPPORT_URL;

/** Base of shared invitation and product links. */
export const PRODUCT_SHARE_URL: string = appConfig.WEB_APP_BASE_URL;
