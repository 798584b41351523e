// Product search.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as SearchScreen } from '@/navigation/PlaceholderScreen';
