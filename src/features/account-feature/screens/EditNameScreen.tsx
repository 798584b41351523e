// Editing the customer's name.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as EditNameScreen } from '@/navigation/PlaceholderScreen';
