export { LOGIN_PREFIX, TalvoInput, type TalvoInputProps } from './TalvoInput';
export { talvoInputStyles, type TalvoInputTextAlign } from './talvoInputStyles';
