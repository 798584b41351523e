// The light player's chunk (lightView-*.js): its view, and the check of which documents it draws.
export { default } from './LightLottieView';
export { canDrawLight } from './support';
