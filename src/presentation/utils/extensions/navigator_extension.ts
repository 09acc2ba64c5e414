import type { AppRoutes } from '@/presentation/app/routes';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import type { Route } from '@/presentation/navigation/route_observer';
import type { NamedRouteOptions, RouteArgs, RouteName } from '@/presentation/navigation/route_settings';

type Name = RouteName<AppRoutes>;

/** Navigation shortcuts on the app's navigator, typed by the route map as its own calls are. */
export const NavigatorExtension = {
  pushNamed<N extends Name, T = unknown>(
    navigator: NavigatorState,
    name: N,
    ...options: NamedRouteOptions<AppRoutes, N>
  ) {
    return navigator.push<N, T>(name, ...argsOf<N>(options));
  },

  pushReplacementNamed<N extends Name, T = unknown>(
    navigator: NavigatorState,
    name: N,
    ...options: NamedRouteOptions<AppRoutes, N>
  ) {
    return navigator.pushReplacementNamed<N, T>(name, ...argsOf<N>(options));
  },

  /** Without arguments, as the shortcut always pushes it; so only routes that take none. */
  pushNamedAndRemoveUntil<N extends Name, T = unknown>(
    navigator: NavigatorState,
    name: undefined extends AppRoutes[N] ? N : never,
    predicate: (route: Route) => boolean,
  ) {
    return navigator.pushNamedAndRemoveUntil<N, T>(
      name,
      predicate,
      ...([] as unknown as RouteArgs<AppRoutes, N>),
    );
  },

  /** Closes the top route without a result. */
  pop(navigator: NavigatorState): void {
    navigator.pop();
  },
};

function argsOf<N extends Name>(
  options: readonly [{ readonly arguments?: unknown }?],
): RouteArgs<AppRoutes, N> {
  const given = options[0];
  return (given && 'arguments' in given ? [given.arguments] : []) as RouteArgs<AppRoutes, N>;
}
