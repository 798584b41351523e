import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/**
 * The Firebase project's files, which only a phone build needs (`expo prebuild`, EAS): they are
 * supplied where the phone app is built, by path (GOOGLE_SERVICES_JSON,
 * GOOGLE_SERVICE_INFO_PLIST) or in the project root. Absent ones are left out of the
 * configuration, so that web builds say nothing about them; a phone build without them stops
 * at the Firebase plugin, which names the missing key.
 */
function firebaseFile(fromEnv: string | undefined, fallback: string): string | undefined {
  const file = fromEnv ?? fallback;
  return fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

const ALMARAI = './node_modules/@expo-google-fonts/almarai';
const ALMARAI_FONTS = {
  'Almarai-Light': `${ALMARAI}/300Light/Almarai_300Light.ttf`,
  'Almarai-Regular': `${ALMARAI}/400Regular/Almarai_400Regular.ttf`,
  'Almarai-Bold': `${ALMARAI}/700Bold/Almarai_700Bold.ttf`,
  'Almarai-ExtraBold': `${ALMARAI}/800ExtraBold/Almarai_800ExtraBold.ttf`,
};

/** The drawable resource of the small notification icon on Android. */
const NOTIFICATION_ICON = 'ic_notification';

/** The name customers know the app by (the texts' "talvo.name"): tab title, icon label. */
export const DISPLAY_NAME = 'تالفو';

const config: ExpoConfig = {
  // The project's name: the generated projects' folders and the registered root component.
  name: 'Nuvra',
  slug: 'nuvra',
  scheme: 'nuvra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.nuvra.app',
    googleServicesFile: firebaseFile(
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      './GoogleService-Info.plist',
    ),
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription: 'نستخدم البيانات دي علشان نوريك عروض تناسبك',
    },
  },
  android: {
    package: 'com.nuvra.app',
    // Android 13 and later ask for it before showing notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    googleServicesFile: firebaseFile(process.env.GOOGLE_SERVICES_JSON, './google-services.json'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page (public/index.html) is right to left, in Arabic, before the app runs.
    lang: 'ar',
    // The browser tab's title.
    name: DISPLAY_NAME,
  },
  extra: {
    supportsRTL: true,
    forcesRTL: true,
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'Nuvra' }],
    ['./plugins/withDisplayName', { displayName: DISPLAY_NAME }],
    // Listed before the notification plugins: its changes are applied after theirs.
    [
      './plugins/withNotificationIcon',
      { name: NOTIFICATION_ICON, source: './plugins/assets/ic_notification.xml' },
    ],
    [
      'expo-font',
      {
        // iOS names each font by its PostScript name ("Almarai-Regular", ...); Android is
        // given the same names, which the styles use as font families.
        ios: { fonts: Object.values(ALMARAI_FONTS) },
        android: {
          fonts: Object.entries(ALMARAI_FONTS).map(([fontFamily, path]) => ({
            fontFamily,
            fontDefinitions: [{ path, weight: 400 }],
          })),
        },
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    // The small notification icon, "ic_notification" (plugins/withNotificationIcon.js).
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
    'expo-notifications',
    'expo-tracking-transparency',
    'expo-status-bar',
    // The share sheet may hand invitations to WhatsApp and Messenger directly.
    [
      'react-native-share',
      {
        ios: ['whatsapp', 'fb-messenger'],
        android: ['com.whatsapp', 'com.facebook.orca'],
        enableBase64ShareAndroid: false,
      },
    ],
  ],
};

export default config;
