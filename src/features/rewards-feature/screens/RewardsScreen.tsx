// The daily rewards.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as RewardsScreen } from '@/navigation/PlaceholderScreen';
