// The payment page.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as WebViewScreen } from '@/navigation/PlaceholderScreen';
