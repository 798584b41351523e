// The guide to buying with friends.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as TalvoInfoGuideScreen } from '@/navigation/PlaceholderScreen';
