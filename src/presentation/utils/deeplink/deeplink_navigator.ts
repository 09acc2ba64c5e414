import type { NavigatorState } from '@/presentation/navigation/navigator';

/** The pushes a link opens; names and arguments are checked by the route table when built. */
export interface DeepLinkNavigator {
  push(name: string, args?: unknown): void;
  /** Pushes and removes every route below it. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  /**
   * Whether the page in front now (the dialogs and sheets over it aside) is still open when asked
   * later: a link followed from a page that has since been closed opens nothing.
   */
  frontPageCheck(): () => boolean;
}

/** The root navigator as links use it: a push is not waited for (it resolves when the page closes). */
export function deepLinkNavigator(navigator: NavigatorState): DeepLinkNavigator {
  const ignore = () => {};
  return {
    push: (name, args) => {
      navigator.pushExternal(name, args).catch(ignore);
    },
    pushAndRemoveAll: (name, args) => {
      // The route table checks outside names and arguments when it builds the page.
      const push = navigator.pushNamedAndRemoveUntil as (
        name: string,
        predicate: () => boolean,
        args?: unknown,
      ) => Promise<unknown>;
      push.call(navigator, name, () => false, args).catch(ignore);
    },
    frontPageCheck: () => {
      const front = [...navigator.routes].reverse().find((route) => !route.isModal);
      return () => front === undefined || navigator.routes.includes(front);
    },
  };
}
