// The customer's orders.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as OrdersScreen } from '@/navigation/PlaceholderScreen';
