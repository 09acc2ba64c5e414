/*
 * Looks up a route's name in a table imported at run time and shows a loading page until the
 * lookup ends, then the page made for it or the unknown-route page.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { RouteSettings } from '../navigation/route_settings';
import { LoadingPage } from '../widgets/loading/loading_page';
import { UnknownRoutePage } from './unknown_route_page';

/** Loads a development-only page on demand, so production bundles never carry it. */
export function DevRoutePage({ settings }: { settings: RouteSettings }) {
  // Outer null means still loading; an object whose `render` is null means the name was not found.
  const [page, setPage] = useState<{ render: (() => ComponentChild) | null } | null>(null);
  useEffect(() => {
    let live = true;
    void import('../pages/dev/dev_routes').then(({ devRoutes }) => {
      const make = devRoutes[settings.name];
      if (live) setPage({ render: make ? make(settings) : null });
    });
    return () => {
      live = false;
    };
  }, [settings]);
  if (!page) return <LoadingPage showText={false} />;
  return page.render ? page.render() : <UnknownRoutePage />;
}
