// The HTML renderer, in a chunk of its own (named after this file).
export * from '@native-html/render';
export { default } from '@native-html/render';
