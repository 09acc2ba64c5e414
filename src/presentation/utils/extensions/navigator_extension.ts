import type { NavigatorState } from '../../navigation/navigator';
import type { Route } from '../../navigation/route_observer';

/** Navigation shortcuts on the app's navigator. */
export const NavigatorExtension = {
  pushNamed<T>(navigator: NavigatorState, name: string, options: { arguments?: unknown } = {}) {
    return navigator.push<T>(name, options.arguments);
  },

  pushReplacementNamed<T>(navigator: NavigatorState, name: string, options: { arguments?: unknown } = {}) {
    return navigator.pushReplacementNamed<T>(name, options.arguments);
  },

  /** Without arguments, as the shortcut always pushes it. */
  pushNamedAndRemoveUntil<T>(navigator: NavigatorState, name: string, predicate: (route: Route) => boolean) {
    return navigator.pushNamedAndRemoveUntil<T>(name, predicate);
  },

  /** Closes the top route without a result. */
  pop(navigator: NavigatorState): void {
    navigator.pop();
  },
};
