// Parts of the home feature that other features mount, loaded on first use so that only the
// content state is in the app's start-up code.
import React, { Suspense } from 'react';

import { lazyComponent } from '@/components/lazy/lazyComponent';

import type { HomeInvitationFlowProps } from './components/HomeInvitationFlow';

const LoadedInvitationFlow = lazyComponent(() =>
  import('./components/HomeInvitationFlow').then((module) => module.HomeInvitationFlow),
);

/** The invitation banner and dialogs of an invitation link (components/HomeInvitationFlow). */
export function HomeInvitationFlow(props: HomeInvitationFlowProps) {
  return (
    <Suspense fallback={null}>
      <LoadedInvitationFlow {...props} />
    </Suspense>
  );
}

export type { HomeInvitationFlowProps };
