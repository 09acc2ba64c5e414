/**
 * Which addresses the app's own web view may show, and which go to the system's browser. Pages in the
 * web view can run scripts beside the app, so only https is trusted there; development builds also
 * trust the sample backend's page origin, which is plain http on loopback.
 */
export class WebAddressPolicy {
  constructor(
    /** The development page origin ("http://127.0.0.1:port"); null in production. */
    private readonly devPageOrigin: string | null = null,
  ) {}

  opensInApp(address: string): boolean {
    const url = parse(address);
    if (!url) return false;
    if (url.protocol === 'https:') return true;
    return (
      this.devPageOrigin !== null &&
      url.protocol === 'http:' &&
      isLoopback(url.hostname) &&
      url.origin === this.devPageOrigin
    );
  }

  /** What the system's browser may be handed: http and https only. */
  opensOutside(address: string): boolean {
    const url = parse(address);
    return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
  }
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}
