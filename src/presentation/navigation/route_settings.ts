import type { ComponentChild } from 'preact';

/** The name and arguments a route was asked for with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = () => ComponentChild;
