import type { ComponentChild, ComponentType } from 'preact';
import type { ProviderContainer } from '@/platform/provider_container';

/** The name and arguments a route was asked for with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = () => ComponentChild;

/** Route names to the arguments each takes (undefined: none). */
export type RouteMap = object;

export type RouteName<R extends RouteMap> = keyof R & string;

/** What a push of `N` takes after the name: nothing (or undefined) where the route has no arguments. */
export type RouteArgs<R extends RouteMap, N extends RouteName<R>> = undefined extends R[N]
  ? [args?: R[N]]
  : [args: R[N]];

/** What a page component is given: its arguments, already checked against the route map. */
export interface PageProps<A> {
  readonly args: A;
  readonly settings: RouteSettings;
}

/** A page's module, loaded when its route is first opened. */
export interface PageModule<A> {
  readonly default: ComponentType<PageProps<A>>;
}

/**
 * Work the first screen starts before it can be shown (asking for its data while the labels and the
 * page's code load); returns the release, called once the page is up and holds what it watches itself.
 */
export type PagePreparation = (container: ProviderContainer) => () => void;

export type PageLoader<A> = () => Promise<PageModule<A>>;

/**
 * A route's row in a loader table: the loader alone for a route without arguments; with arguments, the
 * loader and a check for arguments that arrive from outside the code (host, links, history), and for a
 * first screen the early work that goes out before its code is in.
 */
type RouteTableEntry<A> = [A] extends [undefined]
  ? PageLoader<A>
  : {
      readonly load: PageLoader<A>;
      readonly accepts: (args: unknown) => args is A;
      readonly prepare?: PagePreparation;
    };

/** One row per route; null for a route this build leaves out (development pages in production). */
export type RouteTable<R extends RouteMap> = { readonly [N in RouteName<R>]: RouteTableEntry<R[N]> | null };
