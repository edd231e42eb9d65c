// The whole app, with one way in that the Home tab does not offer yet: `window.openEquipment(category)` opens
// the Equipment screen through the app's own navigation, as the Home hanger button will.
import '../../../src/index.web';
import { navigationRef } from '../../../src/core/refs';

declare global {
  interface Window {
    openEquipment: (category?: string | null) => void;
  }
}

window.openEquipment = (category = null) => {
  navigationRef.navigate('Main', { screen: 'Equipment', params: { category } });
};
