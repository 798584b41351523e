import { createUser } from '@fendra-dto/fixtures';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppSelector } from '@/app/hooks';
import { makeStore } from '@/app/store';
import { getUser, initialUserState } from '@/features/account-feature';

import { renderWithProviders } from '../../../test/renderWithProviders';

function Greeting() {
  const { t } = useTranslation();
  const user = useAppSelector(getUser);
  return (
    <Text testID="app.test.greeting">
      {user.name} {t('transaction.error.occured')}
    </Text>
  );
}

describe('store and providers', () => {
  it('start every slice at its initial state', () => {
    expect(makeStore().getState()).toEqual({ user: initialUserState });
  });

  it('render with the real store, a preloaded state and the Arabic texts', () => {
    const user = createUser({ name: 'منى' });
    const { store } = renderWithProviders(<Greeting />, {
      preloadedState: {
        user: { ...initialUserState, userInfo: user, status: SliceStatus.SUCCEEDED },
      },
    });

    expect(screen.getByTestId('app.test.greeting')).toHaveTextContent('منى فيه مشكلة');
    expect(store.getState().user.userInfo.id).toBe(user.id);
  });
});
