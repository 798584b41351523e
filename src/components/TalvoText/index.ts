export { TalvoText, type TalvoTextProps } from './TalvoText';
