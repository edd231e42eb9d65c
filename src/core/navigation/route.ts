import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A screen of the main stack: it reads its route and navigation through hooks, so it takes no props. */
export type ScreenComponent = ComponentType<object> & {
  /** Fetches the screen's code ahead of its first use without running it (lazily loaded screens only). */
  preload?: () => void;
};

/** One main-stack route of a feature; `P` is the type of its parameters. */
export interface RouteDefinition<P extends object | undefined = undefined> {
  screen: ScreenComponent;
  options?: NativeStackNavigationOptions;
  initialParams?: Partial<NonNullable<P>>;
  /** The route most players open next from this one: its screen is fetched once this one has painted. */
  next?: string;
  /** One page per `id` parameter: opening an id already open returns to its page, another id opens a new one. */
  byId?: true;
  /** Carries the parameter type only; never set. */
  readonly params?: P;
}

/** A feature's routes by name. */
export type RouteTable = Readonly<Record<string, RouteDefinition<object | undefined>>>;

/** Declares a route with parameters of type `P`, given explicitly (none by default, never inferred). */
export function route<P extends object | undefined = undefined>(
  definition: RouteDefinition<NoInfer<P>>,
): RouteDefinition<NoInfer<P>> {
  return definition;
}

type ParamsOf<R> = R extends RouteDefinition<infer P> ? P : never;
type RoutesOf<F> = F extends { routes: infer T } ? T : never;
type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;

/** The param list of a set of features by name: every route of every feature, with its parameter type. */
export type ParamListOf<Features extends object> = UnionToIntersection<
  {
    [F in keyof Features]: { [Name in keyof RoutesOf<Features[F]>]: ParamsOf<RoutesOf<Features[F]>[Name]> };
  }[keyof Features]
>;
