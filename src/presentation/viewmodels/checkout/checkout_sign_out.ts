import type { Logging } from '@/data/services/logging';
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import type { WebViewFactory } from '@/platform/web_view/web_view_factory';
import { OPEN_ORDER_GROUP_KEY, type SessionStore } from './recap_paying_rules';

/** The commerce platform's sign-in cookie, named after its account. */
function accountCookieName(commerceAccountName: string): string {
  return `VtexIdclientAutCookie_${commerceAccountName}`;
}

/**
 * The checkout's open order group, kept for the process only: its checkout cookies open the customer's
 * order, so they are never written to the tab's storage.
 */
class MemorySessionStore implements SessionStore {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

/** The one store of the process, which every checkout reads. */
export const checkoutSession = new MemorySessionStore();

export interface CheckoutSignOutDeps {
  readonly session: Pick<MemorySessionStore, 'clear'>;
  /** The tab's storage, where an earlier build kept the order group. */
  readonly tabStorage: Pick<SessionStore, 'removeItem'> | null;
  readonly webViews: WebViewFactory;
  /** The checkout hosts (a port may follow a host name). */
  readonly checkoutHosts: readonly string[];
  readonly commerceAccountName: string;
  readonly logger: Pick<Logging, 'e'>;
}

function hostName(host: string): string | null {
  try {
    return new URL(`https://${host}`).hostname;
  } catch {
    // Not a host name: nothing to sign out of there.
    return null;
  }
}

/**
 * After a sign-out nothing of the customer's checkout is left: the open order group is dropped and the
 * account's sign-in cookie expires on every checkout host, so no later card form is signed in as them.
 */
export async function forgetCheckoutCustomer(deps: CheckoutSignOutDeps): Promise<void> {
  deps.session.clear();
  try {
    deps.tabStorage?.removeItem(OPEN_ORDER_GROUP_KEY);
  } catch {
    // A closed storage holds nothing to drop.
  }
  const domains = [...new Set(deps.checkoutHosts.map(hostName).filter((h): h is string => h !== null))];
  let view: WebViewController | null = null;
  try {
    view = await deps.webViews.create();
    for (const domain of domains) {
      await view.expireCookie({ name: accountCookieName(deps.commerceAccountName), domain, path: '/' });
    }
  } catch (error) {
    // The guest's card form still gets the cookie overwritten empty before it loads.
    deps.logger.e('the sign-in cookie of the checkout could not be expired', error);
  } finally {
    await view?.close().catch(() => {});
  }
}
