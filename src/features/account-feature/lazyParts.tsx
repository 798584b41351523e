// The account feature's parts that other features mount, each loaded on first use so that
// none of them is in the app's start-up code.
import { useState } from 'react';

import { lazyPart } from '@/components/lazy/lazyPart';
import { withTexts } from '@/i18n';

import type { AuthOverlayProps } from './components/AuthOverlay/AuthOverlay';
import type { CompleteProfileProps } from './components/AuthOverlay/CompleteProfile';
import type { LoginProps } from './components/AuthOverlay/Login';
import type { OTPProps } from './components/AuthOverlay/OTP';
import type { SendOTPAgainCounterProps } from './components/AuthOverlay/SendOTPAgainCounter';
import type { ReturnPolicyProps } from './components/info/ReturnPolicy';

// Each part is imported from its own file: a chunk named after a folder's index would stand
// beside the app's own entry chunk.
const LoadedAuthOverlay = lazyPart<AuthOverlayProps>(() =>
  withTexts(['account'], import('./components/AuthOverlay/AuthOverlay')).then(
    (module) => module.AuthOverlay,
  ),
);

/**
 * The sign-in overlay (see components/AuthOverlay). Its code loads the first time it is
 * shown; from then on it stays mounted, so its step survives hiding and showing.
 */
export function AuthOverlay(props: AuthOverlayProps) {
  const [wanted, setWanted] = useState(props.showAuthOverlay);
  if (props.showAuthOverlay && !wanted) setWanted(true);
  return wanted ? <LoadedAuthOverlay {...props} /> : null;
}

export const Login = lazyPart<LoginProps>(() =>
  withTexts(['account'], import('./components/AuthOverlay/Login')).then((module) => module.Login),
);
export const OTP = lazyPart<OTPProps>(() =>
  withTexts(['account'], import('./components/AuthOverlay/OTP')).then((module) => module.OTP),
);
export const CompleteProfile = lazyPart<CompleteProfileProps>(() =>
  withTexts(['account'], import('./components/AuthOverlay/CompleteProfile')).then(
    (module) => module.CompleteProfile,
  ),
);
export const SendOTPAgainCounter = lazyPart<SendOTPAgainCounterProps>(() =>
  withTexts(['account'], import('./components/AuthOverlay/SendOTPAgainCounter')).then(
    (module) => module.SendOTPAgainCounter,
  ),
);

/** The floating contact-us button (see components/info/ChatFab). */
export const ChatFab = lazyPart<object>(() =>
  withTexts(['account'], import('./components/info/ChatFab')).then((module) => module.ChatFab),
);

/** The return and exchange policies (see components/info/ReturnPolicy). */
export const ReturnPolicy = lazyPart<ReturnPolicyProps>(() =>
  withTexts(['account'], import('./components/info/ReturnPolicy')).then(
    (module) => module.ReturnPolicy,
  ),
);

export type { AuthOverlayProps, CompleteProfileProps, LoginProps, OTPProps, ReturnPolicyProps };
