export { RichText, type RichTextComponents, type RichTextProps } from './RichText';
