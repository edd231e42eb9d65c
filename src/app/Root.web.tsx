import { onDemand } from '../platform/hosts/onDemand';
import { SplashPicture } from './splash/SplashPicture';

/**
 * The root component in the browser. The page's first frame is the splash's picture, drawn by this root
 * alone; the services, the navigation tree and the splash screen itself come in files of their own, which
 * the page fetches beside the first frame's files and this root runs once that frame is up. They then take
 * over with the same picture on the Splash route, where start-up begins. A load lost to a dropped connection
 * is tried again, the picture showing meanwhile.
 */
export const Root = onDemand(() => import('./RootServices').then((module) => module.RootServices), SplashPicture);
