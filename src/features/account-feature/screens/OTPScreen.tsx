// The one-time code step of signing in.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as OTPScreen } from '@/navigation/PlaceholderScreen';
