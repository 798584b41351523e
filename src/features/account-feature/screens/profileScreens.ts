// The account feature's screens of the profile tab, by route name.
import type { ComponentType } from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { EditAddressScreen } from './EditAddressScreen';
import { EditNameScreen } from './EditNameScreen';
import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';
import { ProfileScreen } from './ProfileScreen';
import { ReturnPolicyScreen } from './ReturnPolicyScreen';
import { SignUp } from './SignUp';
import { TalvoInfoGuideScreen } from './TalvoInfoGuideScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';
import { ViewAddressScreen } from './ViewAddressScreen';
import { WhatIsTalvo } from './WhatIsTalvo';

/**
 * Components are stored without required props, so a screen that needs params reads them through a
 * hook, as OTPScreen does with useRoute. The keys are the route constants' values; if two were
 * equal, the later entry would replace the earlier. Looking up a name that is not listed gives
 * undefined, although the Record type does not say so.
 */
export const ACCOUNT_PROFILE_SCREENS: Record<string, ComponentType> = {
  [S.PROFILE]: ProfileScreen,
  [S.LOGIN]: LoginScreen,
  [S.SIGNUP]: SignUp,
  [S.OTP]: OTPScreen,
  [S.EDIT_ADDRESS]: EditAddressScreen,
  [S.VIEW_ADDRESS]: ViewAddressScreen,
  [S.EDIT_NAME]: EditNameScreen,
  [S.WHAT_IS_TALVO]: WhatIsTalvo,
  [S.RETURN_POLICY]: ReturnPolicyScreen,
  [S.TERMS_AND_CONDITIONS]: TermsAndConditionsScreen,
  [S.TALVO_GUIDE]: TalvoInfoGuideScreen,
};
