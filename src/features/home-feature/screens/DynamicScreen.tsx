// A back-office screen of content sections.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as DynamicScreen } from '@/navigation/PlaceholderScreen';
