/** The settings that say which pages are the retailer's own. */
export interface WebAddressHosts {
  /** The web shop's host name. */
  readonly webShopHost: string;
  /** The other hosts whose pages the app's web view shows. */
  readonly webViewHosts: readonly string[];
  /** The development page origin ("http://127.0.0.1:port"); null in production. */
  readonly devPageOrigin: string | null;
}

/**
 * Which addresses the app's own web view may show, and which go to the system's browser. Pages in the
 * web view run scripts beside the app, so only the retailer's hosts over https are shown there (host
 * names compared whole, so a look-alike with the shop's name in front of another domain is not one);
 * development builds also trust the sample backend's page origin, which is plain http on loopback.
 */
export class WebAddressPolicy {
  private readonly hosts: ReadonlySet<string>;

  constructor(
    hosts: readonly string[],
    private readonly devPageOrigin: string | null = null,
  ) {
    this.hosts = new Set(hosts.map((host) => host.trim().toLowerCase()).filter((host) => host !== ''));
  }

  /** The retailer's pages: the web shop and the listed hosts; `alsoHosts` adds those of one caller's page. */
  static of(settings: WebAddressHosts, alsoHosts: readonly string[] = []): WebAddressPolicy {
    return new WebAddressPolicy(
      [settings.webShopHost, ...settings.webViewHosts, ...alsoHosts],
      settings.devPageOrigin,
    );
  }

  opensInApp(address: string): boolean {
    const url = parse(address);
    if (url === null) return false;
    // Credentials before the host only serve to make another site look like the shop.
    if (url.username !== '' || url.password !== '') return false;
    if (url.protocol === 'https:') return this.hosts.has(url.host.toLowerCase());
    return this.isDevPage(url);
  }

  /** Https anywhere, or the development page origin: what may be handed on without leaking in clear. */
  isSecure(address: string): boolean {
    const url = parse(address);
    return url !== null && (url.protocol === 'https:' || this.isDevPage(url));
  }

  /** What the system's browser may be handed: http and https only. */
  opensOutside(address: string): boolean {
    const url = parse(address);
    return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
  }

  private isDevPage(url: URL): boolean {
    return (
      this.devPageOrigin !== null &&
      url.protocol === 'http:' &&
      isLoopback(url.hostname) &&
      url.origin === this.devPageOrigin
    );
  }
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    // Not an address: the policy has nothing to allow.
    return null;
  }
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}
