import { TAB_ROUTES } from '../tabs/feature';
import { MAIN_ROUTES } from './mainRoutes';

const ROOT_ROUTES = ['Splash', 'Main'] as const;

// The routes the navigators register: links and push taps open only these.
const registered = new Set<string>([...ROOT_ROUTES, ...MAIN_ROUTES.map((route) => route.name), ...TAB_ROUTES]);

export function isRegisteredRoute(name: string): boolean {
  return registered.has(name);
}
