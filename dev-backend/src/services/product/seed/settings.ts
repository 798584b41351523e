// The back office's settings that the product service serves: version floors, refresh rate,
// contact channels and the delivery-fee notice.
import { createContactUsConfiguration, createContactUsMethod } from '@fendra-dto/fixtures';
import type { ContactUsConfigurationDto, InformativeDeliveryFeeResponseDto } from '@fendra-dto';

import { channelIconSvg, type StaticAssets } from '../../../seed/images';

export interface Settings {
  /** Lowest app version accepted per store platform ("ios", "android", "huawei"). */
  minAppVersions: Record<string, string>;
  /** Minutes between two fetches of the home feed. */
  contentRefreshRate: number;
  contactUs: ContactUsConfigurationDto;
  deliveryFeeNotice: InformativeDeliveryFeeResponseDto;
}

export function seedSettings(assets: StaticAssets, staticUrl: string): Settings {
  const whatsapp = assets.addSvg('icons/whatsapp.svg', channelIconSvg('#25D366'));
  const messenger = assets.addSvg('icons/messenger.svg', channelIconSvg('#0084FF'));
  return {
    minAppVersions: { ios: '1.0.0', android: '1.0.0', huawei: '1.0.0' },
    contentRefreshRate: 5,
    contactUs: createContactUsConfiguration([
      createContactUsMethod({
        name: 'whatsapp',
        redirectLink: 'https://wa.me/201000000000',
        iconUrl: `${staticUrl}/${whatsapp}`,
        order: 1,
      }),
      createContactUsMethod({
        name: 'messenger',
        redirectLink: 'https://m.me/nuvra',
        iconUrl: `${staticUrl}/${messenger}`,
        order: 2,
      }),
    ]),
    deliveryFeeNotice: {
      show: true,
      title: 'التوصيل مجاني للطلبات من ٣٠٠ جنيه',
      htmlInfoText:
        '<p>اطلب بـ <b>٣٠٠ جنيه</b> أو أكثر في طلب واحد والتوصيل علينا.</p>' +
        '<p>لو اشتريت مع أصحابك وطلبتوا على عنوان واحد، رسوم التوصيل بتتقسم بينكم.</p>',
    },
  };
}
