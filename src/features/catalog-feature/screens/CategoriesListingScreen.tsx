// The list of main categories.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as CategoriesListingScreen } from '@/navigation/PlaceholderScreen';
