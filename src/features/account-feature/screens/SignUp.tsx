import { useNavigationState, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { CREATED, isAccepted } from '@/api/envelope';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoInput } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES } from '@/constants/routes';
import { analyticsAdapter } from '@/utils/analytics';

import { cleanName } from '../address/addressForm';
import { getCities } from '../citiesAreasDistrictsSlice';
import { FormErrorLine, ProfileFormPage } from '../components/forms/formRows';
import { useProfileNavigation } from '../profileNavigation';
import { getUser, signUp } from '../userSlice';

/** The profile tab's name page for a new customer. */
export function SignUp() {
  const dispatch = useAppDispatch();
  const { navigation, resetProfileStackTo, restartProfileTab } = useProfileNavigation();
  const route = useRoute();
  const phoneNumber = useAppSelector(getUser).phoneNumber;
  const [name, setName] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // The number of the sign-in this page finishes. Once it is forgotten while the page is open
  // (a 401 refused that sign-in), nothing is left to send: the tab starts again at the number,
  // as soon as the page is the top of its stack.
  const [number, setNumber] = useState(phoneNumber);
  const [forgotten, setForgotten] = useState(false);
  if (number !== phoneNumber) {
    setNumber(phoneNumber);
    if (number && !phoneNumber) setForgotten(true);
  }
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === route.key);

  useEffect(() => {
    void dispatch(getCities());
  }, [dispatch]);

  useEffect(() => {
    if (!forgotten || !onTop) return;
    // The back button's sign-out has already moved the stack on, without this page.
    const state = navigation.getState();
    if (state?.routes[state.index]?.key !== route.key) return;
    resetProfileStackTo(SCREEN_NAMES.LOGIN);
  }, [forgotten, onTop, navigation, route.key, resetProfileStackTo]);

  const signUpUser = async () => {
    if (saving) return;
    const cleaned = cleanName(name);
    if (!cleaned) {
      setInvalid(true);
      return;
    }
    setFailed(false);
    setSaving(true);
    const result = await dispatch(signUp({ name: cleaned, phoneNumber }));
    setSaving(false);
    const created =
      signUp.fulfilled.match(result) && isAccepted(result.payload, CREATED)
        ? result.payload.data
        : undefined;
    if (!created?.id) {
      setFailed(true);
      return;
    }
    void analyticsAdapter.logEvent(AnalyticsEvents.USER_SIGNUP, { user_id: created.id });
    restartProfileTab();
  };

  return (
    <ProfileFormPage
      title="profile.signup.header"
      testID="account.signUp.screen"
      avoidKeyboard
      onSubmit={() => void signUpUser()}
      saving={saving}
      submitTestID="account.signUp.submit"
    >
      <TalvoInput
        label="profile.name"
        isInvalid={invalid}
        onChangeText={(text) => {
          setInvalid(false);
          setName(text);
        }}
        onSubmit={() => void signUpUser()}
        testID="account.signUp.name"
      />
      <FormErrorLine
        shown={invalid || failed}
        textKey={invalid ? 'profile.missing.data.body' : 'transaction.error.occured'}
        testID="account.signUp.error"
      />
    </ProfileFormPage>
  );
}

export default SignUp;
