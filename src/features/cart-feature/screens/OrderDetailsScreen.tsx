// One order with its packages.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as OrderDetailsScreen } from '@/navigation/PlaceholderScreen';
