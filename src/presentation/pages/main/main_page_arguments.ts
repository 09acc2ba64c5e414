import type { RouteSettings } from '@/presentation/navigation/route_settings';
import type { MainPageRouteArgs, PendingArgs } from '@/presentation/app/route_args';
import { routePath } from '@/presentation/app/route_generator';

/** What the main page is opened with, read from its route's name and argument. */
export interface MainPageArguments {
  readonly showCard: boolean;
  readonly fromAutologin: boolean;
  /** The whole route name, percent-decoded, when its query holds "universalLink"; else "". */
  readonly universalLink: string;
  readonly openOnCart: boolean;
  readonly showCartPopUpAfterLogin: boolean;
  readonly dyApiPreview: string | null;
  readonly landingDYqueryParams: PendingArgs | null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as it stands rather than losing the link.
    return text;
  }
}

export function mainPageArguments(settings: RouteSettings): MainPageArguments {
  const name = settings.name;
  const path = routePath(name);
  const queryStart = name.indexOf('?');
  const query = new URLSearchParams(queryStart < 0 ? '' : name.slice(queryStart + 1).split('#')[0]);
  const args = (settings.arguments ?? {}) as MainPageRouteArgs;
  return {
    showCard: query.get('showCard') === 'true',
    fromAutologin: query.get('fromAutologin') === 'true',
    universalLink: query.has('universalLink') ? decoded(name) : '',
    openOnCart: path === 'home_to_cart' || path === 'home_to_cart_show_pop_up_after_login',
    showCartPopUpAfterLogin: path === 'home_to_cart_show_pop_up_after_login',
    dyApiPreview: args.dyApiPreview ?? null,
    landingDYqueryParams: args.landingDYqueryParams ?? null,
  };
}
