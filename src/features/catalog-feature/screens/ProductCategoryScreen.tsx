// A category with its products.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as ProductCategoryScreen } from '@/navigation/PlaceholderScreen';
