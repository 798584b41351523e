// The products of a group order.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as GroupProductsScreen } from '@/navigation/PlaceholderScreen';
