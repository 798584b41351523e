// The rewards parts that other screens mount, loaded on first use so that only the rewards
// state is in the app's start-up code.
import React, { Suspense, useState } from 'react';

import { lazyComponent } from '@/components/lazy/lazyComponent';
import { withTexts } from '@/i18n';

import type { RewardsModalProps } from './components/RewardsModal/RewardsModal';

const LoadedRewardsModal = lazyComponent(() =>
  withTexts(['rewards'], import('./components/RewardsModal/RewardsModal')).then(
    (module) => module.default,
  ),
);

/** The daily gift pop-up (components/RewardsModal); its code loads the first time it shows. */
export function RewardsModal(props: RewardsModalProps) {
  const [wanted, setWanted] = useState(props.isVisible);
  if (props.isVisible && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <LoadedRewardsModal {...props} />
    </Suspense>
  ) : null;
}

export type { RewardsModalProps };
