// The phone number step of signing in.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as LoginScreen } from '@/navigation/PlaceholderScreen';
