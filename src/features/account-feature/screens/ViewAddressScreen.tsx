// The delivery address.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as ViewAddressScreen } from '@/navigation/PlaceholderScreen';
