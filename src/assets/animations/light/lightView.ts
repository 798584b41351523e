// The light player's chunk (lightView-*.js): its view, with the controls and callbacks of the
// phones' view, and the check of which documents it draws.
import { webLottieView } from '../webLottieView';
import { startLightPlayer } from './player';
import type { LottieDocument } from './support';

export default webLottieView((box, source, options, events) =>
  startLightPlayer(box, source as LottieDocument, options, events),
);
export { canDrawLight } from './support';
