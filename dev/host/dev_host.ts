import { h } from 'preact';
import { appSettings } from '../../src/application/config/settings';
import { whenIdle } from '../../src/application/startup/when_idle';
import type { BinaryMessenger } from '../../src/data/channels/binary_messenger';
import type { CrashReport } from '../../src/platform/crash_reporter';
import { deviceDownloads, type StoragePermissionStatus } from '../../src/platform/downloads';
import { textScale } from '../../src/platform/text_scale';
import { LiveRegionScreenReader } from '../../src/platform/screen_reader';
import type { NavigatorRef } from '../../src/presentation/navigation/navigator';
import { AccessibilityUtils } from '../../src/presentation/widgets/toasts/accessibility_utils';
import { installers } from './apis/index';
import type { DevHostContext, DevHostState, DevPanel } from './dev_host_context';
import { DevOverlayPanel } from './panel';
import { devPageButtons } from './dev_pages';
import { installRouteOpener } from './route_opener';
import { installHostCalls, recordingMessenger } from './apis/host_calls';

export interface DevHostOptions {
  /** The crash reporter's kept reports, shown in the panel and readable by tests. */
  readonly crashReports?: { reports(): readonly CrashReport[]; subscribe(listener: () => void): () => void };
  readonly storage?: Storage;
  readonly panel?: DevPanel;
  readonly channelPrefix?: string;
  /** The app's root navigator once it is mounted; the panel's page buttons push on it. */
  readonly navigator?: NavigatorRef;
}

/** Where the panel keeps the text scale it stands in for the phone's. */
export const TEXT_SCALE_KEY = 'devHost.textScale';

/** The name under which the page exposes the dev host's state to end-to-end tests. */
export const DEV_HOST_GLOBAL = '__devHost';

/** Answers the host APIs on the host's end of the in-process pair. Development and test builds only. */
export function startDevHost(messenger: BinaryMessenger, options: DevHostOptions = {}): DevHostContext {
  const overlay = options.panel ? null : new DevOverlayPanel();
  const state: DevHostState = {};
  // The panel calls the dev host's own handlers as the app would.
  const recording = recordingMessenger(messenger);
  const ctx: DevHostContext = {
    messenger: recording.messenger,
    channelPrefix: options.channelPrefix ?? appSettings.channelPrefix,
    panel: options.panel ?? overlay!,
    storage: options.storage ?? globalThis.localStorage,
    state,
  };
  for (const install of installers) install(ctx);
  installRouteOpener(state, options.navigator);
  installHostCalls(ctx, recording.handlers);

  const reports = options.crashReports;
  if (reports) {
    state['crashReports'] = () => reports.reports();
    reports.subscribe(() => ctx.panel.refresh());
    ctx.panel.addSection('Errori registrati', () => {
      const last = reports.reports().slice(-5).reverse();
      return last.length === 0
        ? 'nessuno'
        : h(
            'ul',
            null,
            last.map((r) => h('li', null, r.exception)),
          );
    });
  }
  // The host reports the phone's font scale at every start: the panel's last choice stands for it.
  const savedScale = Number(ctx.storage.getItem(TEXT_SCALE_KEY));
  if (savedScale > 0) textScale.set(savedScale);
  ctx.panel.addSection('Scala del testo', () =>
    h(
      'select',
      {
        'aria-label': 'Scala del testo',
        value: String(textScale.systemFactor),
        onChange: (event: Event) => {
          const factor = Number((event.currentTarget as HTMLSelectElement).value);
          ctx.storage.setItem(TEXT_SCALE_KEY, String(factor));
          textScale.set(factor);
        },
      },
      ['0.85', '1', '1.3', '1.6', '2'].map((v) => h('option', { value: v }, v)),
    ),
  );
  textScale.subscribe(() => ctx.panel.refresh());
  // The phone's Android version decides whether saving a file asks for the storage permission first.
  ctx.panel.addSection('Archivio del telefono', () =>
    h('div', null, [
      h(
        'select',
        {
          'aria-label': 'Livello SDK Android',
          value: String(deviceDownloads.sdkLevel() ?? ''),
          onChange: (event: Event) => {
            const value = (event.currentTarget as HTMLSelectElement).value;
            deviceDownloads.setSdkLevel(value === '' ? null : Number(value));
            ctx.panel.refresh();
          },
        },
        [
          h('option', { value: '' }, 'non Android'),
          ...['34', '30', '29', '28'].map((v) => h('option', { value: v }, `SDK ${v}`)),
        ],
      ),
      h(
        'select',
        {
          'aria-label': 'Permesso di archiviazione',
          onChange: (event: Event) => {
            const value = (event.currentTarget as HTMLSelectElement).value as StoragePermissionStatus;
            deviceDownloads.setPermission(value === 'granted' ? 'granted' : 'denied', value);
            ctx.panel.refresh();
          },
        },
        ['granted', 'denied', 'permanentlyDenied'].map((v) => h('option', { value: v }, v)),
      ),
    ]),
  );
  state['downloads'] = deviceDownloads;
  // A web page cannot tell whether a screen reader runs; on the phone the host says so.
  ctx.panel.addSection('Lettore di schermo', () =>
    h('label', null, [
      h('input', {
        type: 'checkbox',
        checked: AccessibilityUtils.isAccessibilityEnabled(),
        onChange: (event: Event) => {
          const reader = AccessibilityUtils.reader;
          if (reader instanceof LiveRegionScreenReader) {
            reader.setEnabled((event.currentTarget as HTMLInputElement).checked);
          }
          ctx.panel.refresh();
        },
      }),
      ' attivo',
    ]),
  );
  ctx.panel.addSection('Pagine di sviluppo', () =>
    h('div', null, [
      h(
        'button',
        {
          type: 'button',
          onClick: () => {
            const navigator = options.navigator?.current;
            // The gallery opens over the app's page, not over a start dialog left open.
            navigator?.popUntil((route) => !route.isModal);
            void navigator?.push('KitGallery');
          },
        },
        'Galleria componenti',
      ),
      h(
        'button',
        {
          type: 'button',
          onClick: () => {
            const navigator = options.navigator?.current;
            navigator?.popUntil((route) => !route.isModal);
            void navigator?.push('DirectCartAdd');
          },
        },
        'Aggiunta al carrello',
      ),
      ...devPageButtons(() => options.navigator?.current ?? null),
    ]),
  );

  // The host APIs answer at once; the panel's own rendering waits until the first screen is up.
  if (typeof document !== 'undefined' && overlay) void whenIdle().then(() => overlay.mount(document));
  (globalThis as Record<string, unknown>)[DEV_HOST_GLOBAL] = state;
  return ctx;
}
