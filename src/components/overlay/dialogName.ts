import { useState } from 'react';

import type { UseDialogName } from './dialogName.types';

/**
 * In the browser the window becomes a dialog only once its fade-in has ended (it reports
 * that through `onShow`); a name on the element before then names an element without a role,
 * which assistive technology refuses. So the name comes with the role.
 */
export const useDialogName: UseDialogName = (name, visible) => {
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);
  return { 'aria-label': visible && shown ? name : undefined, onShow: () => setShown(true) };
};
