// The profile of a signed-in customer.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as ProfileScreen } from '@/navigation/PlaceholderScreen';
