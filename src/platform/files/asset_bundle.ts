/** Reads a file of the app's bundled assets (paths like "assets/country.json") as text. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

// Vite gives each JSON asset a URL in the build; fetching it keeps the tables out of the start-up bundle.
// The label file is left out: the localisation reads it as text of its own, and it ships once.
const bundledUrls = import.meta.glob<string>(['/assets/*.json', '!/assets/app_loc.json'], {
  query: '?url',
  import: 'default',
});

/** The app's assets as the build bundles them. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly fetchText: (url: string) => Promise<string> = fetchOk) {}

  async loadString(path: string): Promise<string> {
    const urlOf = bundledUrls[`/${path}`];
    if (!urlOf) throw new AssetNotFoundError(path);
    return this.fetchText(await urlOf());
  }
}

async function fetchOk(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset request failed with status ${response.status}: ${url}`);
  return response.text();
}

/** Assets from a loader of the caller's (tests, tools). */
export class LoaderAssetBundle implements AssetBundle {
  constructor(private readonly load: (path: string) => Promise<string>) {}

  loadString(path: string): Promise<string> {
    return this.load(path);
  }
}
