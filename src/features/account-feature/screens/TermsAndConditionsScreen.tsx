// The terms and conditions.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as TermsAndConditionsScreen } from '@/navigation/PlaceholderScreen';
