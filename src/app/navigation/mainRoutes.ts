import type { RouteDefinition } from '../../core/navigation/route';
import type { MainRouteName, MainStackParamList } from '../../core/navigation/types';
import { FEATURES } from '../features';

/** A route of the main stack as the navigator registers it. */
export type MainRoute = {
  [Name in MainRouteName]: { name: Name } & RouteDefinition<MainStackParamList[Name]>;
}[MainRouteName];

/** Every route of every feature, in the features' order. */
export const MAIN_ROUTES: readonly MainRoute[] = FEATURES.flatMap((feature) =>
  Object.entries(feature.routes ?? {}).map(([name, definition]) => ({ ...definition, name }) as MainRoute),
);

const byName = new Map<string, MainRoute>(MAIN_ROUTES.map((route) => [route.name, route]));

/** The route of that name, or undefined when no feature registers it. */
export function mainRoute(name: string): MainRoute | undefined {
  return byName.get(name);
}
