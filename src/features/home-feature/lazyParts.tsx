// Parts of the home feature that other features mount, loaded on first use so that only the
// content state is in the app's start-up code.
import { lazyPart } from '@/components/lazy/lazyPart';

import type { HomeInvitationFlowProps } from './components/HomeInvitationFlow';

/** The invitation banner and dialogs of an invitation link (components/HomeInvitationFlow). */
export const HomeInvitationFlow = lazyPart<HomeInvitationFlowProps>(() =>
  import('./components/HomeInvitationFlow').then((module) => module.HomeInvitationFlow),
);

export type { HomeInvitationFlowProps };
