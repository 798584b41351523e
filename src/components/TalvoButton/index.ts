export { TalvoButton, type TalvoButtonProps } from './TalvoButton';
export { talvoButtonStyle, type TalvoButtonStyleProps } from './talvoButtonStyle';
