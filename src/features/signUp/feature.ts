/*
 * Registers the sign-up routes, pairing each screen with header options. Route parameters carry
 * the answers forward: the nickname step needs the PIN, the referral step needs the PIN and the
 * nickname, and the last two routes declare no parameters.
 */
import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { fade, none, noSwipeBack, title } from '../../ui/header/routeOptions';
import * as screens from './screens';

/**
 * `satisfies` checks the shape but keeps each route's own parameter type, which an annotation
 * would widen.
 */
export const signUpFeature = {
  routes: {
    SignUpInputPincode: route({
      screen: screens.SignUpInputPincodeScreen,
      options: { ...title('PIN'), headerBackVisible: false, ...noSwipeBack },
    }),
    SignUpInputNickName: route<{ pinCode: string }>({
      screen: screens.SignUpInputNickNameScreen,
      options: { ...title('NICKNAME'), ...noSwipeBack },
    }),
    SignUpInputReferral: route<{ pinCode: string; nickname: string }>({
      screen: screens.SignUpInputReferralScreen,
      options: { ...title('REFERRAL'), ...noSwipeBack },
    }),
    SignUpComplete: route({ screen: screens.SignUpCompleteScreen, options: { ...none, ...fade, ...noSwipeBack } }),
    SignUpGuide: route({ screen: screens.SignUpGuideScreen, options: { ...none, ...fade, ...noSwipeBack } }),
  },
} satisfies Feature;
