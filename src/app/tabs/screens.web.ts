// The web build's stand-in for the tabs of screens.ts: their chunk loads on first use.
import { lazyScreens } from '../../ui/lazy/lazyScreens';

export const { BottomTabNavigation } = lazyScreens('tabs', () => import('./screens.ts'), ['BottomTabNavigation']);
