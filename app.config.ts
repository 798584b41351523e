import type { ExpoConfig } from 'expo/config';

const ALMARAI = './node_modules/@expo-google-fonts/almarai';
const ALMARAI_FONTS = {
  'Almarai-Light': `${ALMARAI}/300Light/Almarai_300Light.ttf`,
  'Almarai-Regular': `${ALMARAI}/400Regular/Almarai_400Regular.ttf`,
  'Almarai-Bold': `${ALMARAI}/700Bold/Almarai_700Bold.ttf`,
  'Almarai-ExtraBold': `${ALMARAI}/800ExtraBold/Almarai_800ExtraBold.ttf`,
};

const config: ExpoConfig = {
  name: 'Nuvra',
  slug: 'nuvra',
  scheme: 'nuvra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.nuvra.app',
    // The Firebase project's files are supplied where the phone app is built.
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription: 'نستخدم البيانات دي علشان نوريك عروض تناسبك',
    },
  },
  android: {
    package: 'com.nuvra.app',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    supportsRTL: true,
    forcesRTL: true,
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'Nuvra' }],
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
    '@react-native-firebase/messaging',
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
