// The user service's answers (and the places and savings that its screens read), changed at
// random, loaded through the real store and the app's screens: nothing throws, no screen falls
// into its error boundary, the app never goes blank.
import { SCREEN_NAMES as S } from '@/constants/routes';

import { fuzzSuite, inTab, ROUTES } from '@test/answerFuzzRoutes';

fuzzSuite(
  'user',
  [
    {
      name: 'profile',
      navigate: inTab(S.PROFILE_STACK, S.PROFILE),
      routes: [ROUTES.profile, ROUTES.addressRules, ROUTES.savings, ROUTES.contactUs],
    },
    {
      name: 'address form',
      navigate: inTab(S.PROFILE_STACK, S.EDIT_ADDRESS),
      routes: [ROUTES.addressRules, ROUTES.cities, ROUTES.areas, ROUTES.districts],
    },
  ],
  40000,
);
