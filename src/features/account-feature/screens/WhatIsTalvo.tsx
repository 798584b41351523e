// The information page about the app.
// A stand-in until the screen is built: it shows the route's name.
export { PlaceholderScreen as WhatIsTalvo } from '@/navigation/PlaceholderScreen';
