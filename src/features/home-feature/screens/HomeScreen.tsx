// The home feed (also the app-download route).
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as HomeScreen } from '@/navigation/PlaceholderScreen';
