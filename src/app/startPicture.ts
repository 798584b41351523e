// The browser's start picture: the web page shows the splash's first picture while the script
// loads (public/index.html), as a phone shows its own splash at once; the splash takes it away
// when its animation starts or it hides.
import type { RemoveStartPicture } from './startPicture.types';

/** The picture's element id in the page. */
export const START_PICTURE_ID = 'start-picture';

export const removeStartPicture: RemoveStartPicture = () => {
  document.getElementById(START_PICTURE_ID)?.remove();
};
