// The sign-up of a new customer.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as SignUp } from '@/navigation/PlaceholderScreen';
