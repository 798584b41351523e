// The light player's chunk: its view, and the check of which documents it draws.
export { default } from './LightLottieView';
export { canDrawLight } from './support';
