import { type ComponentType, h } from 'preact';
import type { ProviderContainer } from '@/platform/provider_container';
import type {
  PageLoader,
  PagePreparation,
  PageProps,
  RouteBuilder,
  RouteMap,
  RouteSettings,
  RouteTable,
} from '../navigation/route_settings';
import { RoutePage } from './route_page';
import { type AppRoutes, routeTable } from './routes';
import { UnknownRoutePage } from './unknown_route_page';

type Warn = { w(message: string, error?: unknown): void; d?(message: string): void };
/** Where a route that cannot be built is recorded as a non-fatal error. */
type Report = (error: Error) => void;

function queryText(name: string): string {
  const start = name.indexOf('?');
  return start < 0 ? '{}' : JSON.stringify(Object.fromEntries(new URLSearchParams(name.slice(start + 1))));
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    // A name with a stray % is taken as it is written.
    return name;
  }
}

/** The route's path: its name up to the query (or fragment); the query is read by the main page only. */
export function routePath(name: string): string {
  const end = name.search(/[?#]/);
  return end < 0 ? name : name.slice(0, end);
}
type AnyPage = ComponentType<PageProps<unknown>>;

/** One page's code: loaded once, kept once loaded; a failed load is tried again on the next ask. */
export class LazyPage {
  component: AnyPage | null = null;
  private loading: Promise<AnyPage> | null = null;
  private prepared: (() => void) | null = null;

  constructor(
    private readonly loader: PageLoader<unknown>,
    private readonly early: PagePreparation | null = null,
  ) {}

  load(): Promise<AnyPage> {
    this.loading ??= this.loader().then(
      (module) => {
        this.component = module.default;
        return module.default;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Starts the page's early work at once, beside the loading of its code: its first request does not
   * wait for the page's module to arrive and run. A page already up holds what it watches itself.
   */
  async prepare(container: ProviderContainer): Promise<void> {
    if (this.early && !this.prepared && !this.component) this.prepared = this.early(container);
    await this.load();
  }

  /** The page is up: what `prepare` held is the page's to hold now. */
  release(): void {
    const release = this.prepared;
    this.prepared = null;
    release?.();
  }
}

/**
 * The named-route table as the navigator asks it: a name from the table with arguments its row accepts
 * gets its page (loaded on first push); any other name or argument gets the unknown-route page, logged.
 */
export class RouteGenerator<R extends RouteMap> {
  private readonly pages = new Map<string, LazyPage>();

  constructor(
    private readonly table: RouteTable<R>,
    private readonly logger: Warn | null = null,
    private readonly report: Report | null = null,
  ) {}

  generateRoute = (settings: RouteSettings): RouteBuilder | null => {
    this.logger?.d?.(
      `generateRoute: Route ${routePath(settings.name)}, QueryParameters ${queryText(settings.name)}, ` +
        `Arguments: ${String(settings.arguments)}, settingsName: ${decodedName(settings.name)}`,
    );
    const page = this.pageFor(settings);
    if (!page) return null;
    return () => h(RoutePage, { settings, page, logger: this.logger });
  };

  unknownRoute = (_settings: RouteSettings): RouteBuilder => {
    return () => h(UnknownRoutePage, null);
  };

  /**
   * Starts loading a route's page ahead of its push, and with a container the page's early work: the
   * first screen's code and data are asked for beside the labels.
   */
  preload(name: string, container?: ProviderContainer): void {
    const page = this.lazyPage(name);
    if (!page) return;
    (container ? page.prepare(container) : page.load()).catch(() => {
      // The push shows the failure, with its retry.
    });
  }

  private pageFor(settings: RouteSettings): LazyPage | null {
    const row = this.rowOf(settings.name);
    if (!row) {
      this.refuse(`Invalid route: ${settings.name}`);
      return null;
    }
    const accepted =
      typeof row === 'function' ? settings.arguments === undefined : row.accepts(settings.arguments);
    if (!accepted) {
      this.refuse(`Route ${settings.name}: arguments of the wrong type`);
      return null;
    }
    return this.lazyPage(settings.name);
  }

  private refuse(message: string): void {
    this.logger?.w(message);
    this.report?.(new Error(message));
  }

  private rowOf(name: string) {
    const path = routePath(name);
    // Own rows only: "toString" or "__proto__" are no routes.
    return Object.hasOwn(this.table, path) ? this.table[path as keyof RouteTable<R>] : null;
  }

  private lazyPage(name: string): LazyPage | null {
    const row = this.rowOf(name);
    if (!row) return null;
    const path = routePath(name);
    let page = this.pages.get(path);
    if (!page) {
      page =
        typeof row === 'function'
          ? new LazyPage(row as PageLoader<unknown>)
          : new LazyPage(row.load as PageLoader<unknown>, row.prepare ?? null);
      this.pages.set(path, page);
    }
    return page;
  }
}

/** The app's routes, as the root navigator builds them. */
export function appRouteGenerator(
  logger: Warn | null,
  report: Report | null = null,
): RouteGenerator<AppRoutes> {
  return new RouteGenerator(routeTable, logger, report);
}
