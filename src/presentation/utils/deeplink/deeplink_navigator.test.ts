/*
 * Checks that `frontPageCheck` fixes the front page when it is called and answers later from the
 * stack as it then stands. A plain object with a `routes` array takes the navigator's place.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import type { Route } from '@/presentation/navigation/route_observer';
import { deepLinkNavigator } from './deeplink_navigator';

const route = (id: number, isModal = false): Route => ({
  id,
  settings: { name: `route-${id}` },
  kind: isModal ? 'dialog' : 'page',
  isModal,
});

describe('deepLinkNavigator.frontPageCheck', () => {
  const home = route(1);
  const flyer = route(2);
  const sheet = route(3, true);

  it('follows the page in front, not a dialog or sheet over it', () => {
    const stack = { routes: [home, flyer, sheet] };
    const open = deepLinkNavigator(stack as unknown as NavigatorState).frontPageCheck();
    // The returned check reads `stack.routes` afresh, so swapping the array plays the part of
    // routes closing; `flyer` is found by object identity.
    stack.routes = [home, flyer];
    expect(open()).toBe(true);
    stack.routes = [home, route(4)];
    expect(open()).toBe(false);
  });

  it('the main page under the start dialogs stays open while they close', () => {
    const stack = { routes: [home, route(5, true), route(6, true)] };
    const open = deepLinkNavigator(stack as unknown as NavigatorState).frontPageCheck();
    stack.routes = [home];
    expect(open()).toBe(true);
  });
});
