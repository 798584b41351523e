// A filtered product listing.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as ProductsFilterScreen } from '@/navigation/PlaceholderScreen';
