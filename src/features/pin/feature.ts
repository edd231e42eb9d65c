/*
 * Registers the two PIN routes with their titles and header options; the one for the new PIN
 * starts without a back button.
 */
import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { close, closeToHome, noSwipeBack, title } from '../../ui/header/routeOptions';
import * as screens from './screens';

export const pinFeature = {
  routes: {
    ChangePincode: route({ screen: screens.ChangePincodeScreen, options: { ...title('RESET PIN'), ...close } }),
    ResetPincode: route({
      screen: screens.ResetPincodeScreen,
      options: { ...title('Reset PIN'), headerBackVisible: false, ...closeToHome, ...noSwipeBack },
    }),
  },
} satisfies Feature;
