/*
 * Registers the two deletion screens as routes with the same title and close options. `satisfies`
 * checks the shape against Feature while keeping the exact route names in the type.
 */
import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { close, title } from '../../ui/header/routeOptions';
import * as screens from './screens';

export const deleteAccountFeature = {
  routes: {
    DeleteAccount: route({ screen: screens.DeleteAccountScreen, options: { ...title('DELETE ACCOUNT'), ...close } }),
    DeleteAccountConfirm: route({
      screen: screens.DeleteAccountConfirmScreen,
      options: { ...title('DELETE ACCOUNT'), ...close },
    }),
  },
} satisfies Feature;
