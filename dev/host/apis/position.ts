import { h } from 'preact';
import type { DevHostInstaller } from '../dev_host_context';

const WITHHELD_KEY = 'devHost.positionWithheld';
const DENIED = 1;

/**
 * The phone's position switch: while it is on the page's geolocation refuses, as a phone whose
 * customer said no, so the locator starts from the preferred store or the fallback centre.
 */
export const install: DevHostInstaller = (ctx) => {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return;
  const storage = globalThis.sessionStorage;
  const withheld = () => storage?.getItem(WITHHELD_KEY) === 'true';
  const original = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = (success, failure, options) => {
    if (!withheld()) return original(success, failure, options);
    failure?.({ code: DENIED, message: 'position withheld by the dev host' } as GeolocationPositionError);
  };
  const permissions = globalThis.navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor) =>
      withheld() && descriptor.name === 'geolocation'
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
  }
  ctx.panel.addSection('Posizione', () =>
    h('label', null, [
      h('input', {
        type: 'checkbox',
        checked: withheld(),
        onChange: (event: Event) => {
          storage?.setItem(WITHHELD_KEY, String((event.currentTarget as HTMLInputElement).checked));
          ctx.panel.refresh();
        },
      }),
      ' Nega la posizione',
    ]),
  );
};
