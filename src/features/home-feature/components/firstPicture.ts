// What a feed section calls once its first picture has loaded (or failed to): the home screen
// tells the splash then, so that the splash's animation is decoded after the first paint.
import { createContext, useContext } from 'react';

const noop = () => undefined;

export const FirstPictureContext = createContext<() => void>(noop);

export function useFirstPictureSettled(): () => void {
  return useContext(FirstPictureContext);
}
