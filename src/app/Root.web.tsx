import React, { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../core/utils/loadOnce';
import { SplashPicture } from './splash/SplashPicture';

// A failed load of the services is tried again this long after, for as long as the page is open: the splash
// shows meanwhile, and a dropped connection that comes back lets start-up go on.
const RETRY_MS = 2000;

const loadServices = loadOnce(
  () => import('./RootServices').then((module) => module.RootServices as ComponentType),
  (error) => (error instanceof Error ? error : new Error(String(error))),
);

/**
 * The root component in the browser. The page's first frame is the splash's picture, drawn by this root
 * alone; the services, the navigation tree and the splash screen itself come in a file of their own, run
 * once that frame is up, and then take over with the same picture on the Splash route, where start-up
 * begins. The browser fetches that file beside the first frame's files (the page preloads it).
 */
export function Root() {
  const [Services, setServices] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadServices().then(
        (loaded) => {
          if (live) setServices(() => loaded);
        },
        () => {
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return Services ? <Services /> : <SplashPicture />;
}
