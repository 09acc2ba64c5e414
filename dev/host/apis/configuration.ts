import { h } from 'preact';
import { appSettings } from '../../../src/application/config/settings';
import { configurationCodec } from '../../../src/data/channels/configuration/configuration_channel';
import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import type { DevHostContext } from '../dev_host_context';
import configuration from '../fixtures/configuration.json';
import labels from '../fixtures/labels.json';
import remoteFlags from '../fixtures/remote_flags.json';

/**
 * The booking site, privacy and terms addresses point at the sample backend's own pages (its origin's port
 * varies), so that the booking page can be used end to end.
 */
export function devConfiguration(pageOrigin: string | null = appSettings.devPageOrigin) {
  if (pageOrigin === null) return configuration;
  return {
    ...configuration,
    book_service_website_url: `${pageOrigin}/web/prenota/`,
    link_privacy_url: `${pageOrigin}/web/privacy`,
    link_terms_and_condition_url: `${pageOrigin}/web/termini`,
    scalapay: { terms_and_conditions_url: `${pageOrigin}/web/scalapay/termini.pdf` },
  };
}

const RICH_CAROUSEL_KEY = 'devHost.richCarousel';

/** The host's configuration API: the document, the labels and the remote flags from fixtures. */
export function install(ctx: DevHostContext): void {
  const document = devConfiguration();
  const flags: Record<string, string> = { ...remoteFlags };
  // The app reads its flags once per start: the switch is kept for the tab and the app starts again.
  const storage = typeof sessionStorage === 'undefined' ? null : sessionStorage;
  const rich = storage?.getItem(RICH_CAROUSEL_KEY);
  if (rich === 'true' || rich === 'false') flags['dy_rich_carousel_enabled'] = rich;
  ctx.state['remoteFlags'] = flags;
  ctx.panel.addSection('Carosello ricco', () =>
    h('label', null, [
      h('input', {
        type: 'checkbox',
        checked: flags['dy_rich_carousel_enabled'] === 'true',
        onChange: (event: Event) => {
          storage?.setItem(RICH_CAROUSEL_KEY, String((event.currentTarget as HTMLInputElement).checked));
          location.reload();
        },
      }),
      ' dy_rich_carousel_enabled',
    ]),
  );
  const serve = (method: HostMethod<'ConfigurationChannel'>, run: () => unknown) =>
    serveAppMethod(
      ctx.messenger,
      configurationCodec,
      apiChannel(ctx.channelPrefix, 'ConfigurationChannel', method),
      { hasArgs: false, returns: true },
      run,
    );
  serve('getConfig', () => JSON.stringify(document));
  serve('getLabels', () => JSON.stringify(labels));
  // A copy each time, so tests can change a flag through the state between calls.
  serve('getRemoteConfigParams', () => ({ ...flags }));
}
