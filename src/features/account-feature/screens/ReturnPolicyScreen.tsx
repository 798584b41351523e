// The return policy.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as ReturnPolicyScreen } from '@/navigation/PlaceholderScreen';
