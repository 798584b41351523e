// A product with its variants.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as ProductDetailsScreen } from '@/navigation/PlaceholderScreen';
