// The checkout.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as CheckoutScreen } from '@/navigation/PlaceholderScreen';
