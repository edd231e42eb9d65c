import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { fade, none, noSwipeBack } from '../../ui/header/routeOptions';
import { LoginScreen } from './LoginScreen';

// Login can be the first screen, so it comes with the app rather than in a chunk of its own.
export const loginFeature = {
  routes: {
    // the tabs are fetched once the splash has painted; a player who stays on Login mostly signs up next
    Login: route({ screen: LoginScreen, options: { ...none, ...fade, ...noSwipeBack }, next: 'SignUpInputPincode' }),
  },
} satisfies Feature;
