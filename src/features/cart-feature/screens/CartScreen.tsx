// The cart.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as CartScreen } from '@/navigation/PlaceholderScreen';
