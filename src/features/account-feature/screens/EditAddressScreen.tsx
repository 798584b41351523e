// Adding or editing the delivery address.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as EditAddressScreen } from '@/navigation/PlaceholderScreen';
