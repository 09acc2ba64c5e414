// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { InformativeAppPage } from './informative_app_page';
import type { InformativeRouteArgs } from '@/presentation/app/route_args';

// The cases look up the text area and button across the whole screen, so a page left mounted would
// give duplicate matches.
afterEach(cleanup);


/**
 * Kept apart from LABELS because the case with freshly loaded modules has to build its own
 * localization from the same texts.
 */
const LABELS_IT = { notice_title: 'Informativa', notice_cta: 'Ho letto' };
const LABELS = new CustomAppLocalization('it', LABELS_IT);

/** jsdom lays nothing out: the text area is given a height and a content height. */
function layOut(scrollHeight: number, clientHeight: number): () => void {
  const proto = HTMLElement.prototype;
  // A descriptor is undefined when the prototype merely inherits the property; restoring then
  // deletes the override instead of redefining it.
  const saved = ['scrollHeight', 'clientHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  const sized = (value: number, name: 'scrollHeight' | 'clientHeight') => ({
    configurable: true,
    // A method rather than an arrow function, because the getter needs the measured element as its
    // this.
    get(this: HTMLElement) {
      if (this.dataset['testid'] === 'informative-text') return value;
      // Other elements keep the saved getter's answer, or 0 where there was none.
      return saved.find(([n]) => n === name)?.[1]?.get?.call(this) ?? 0;
    },
  });
  Object.defineProperty(proto, 'scrollHeight', sized(scrollHeight, 'scrollHeight'));
  Object.defineProperty(proto, 'clientHeight', sized(clientHeight, 'clientHeight'));
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else Reflect.deleteProperty(proto, name);
    }
  };
}

/**
 * Held at file level so that the hook below undoes the prototype changes even when a case fails
 * halfway.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  // Cleared so that a later case without a layout of its own does not run an old restore again.
  restore = null;
});

async function open(args: InformativeRouteArgs) {
  const t = renderWithNavigator(undefined, (nav) => <LabelsProvider labels={LABELS}>{nav}</LabelsProvider>);
  // A placeholder until showModal, called inside run, supplies the promise that settles with the
  // page's result.
  let result: Promise<unknown> = Promise.resolve();
  await t.run(() => {
    result = t.nav.showModal(
      () => <InformativeAppPage args={args} settings={{ name: 'informative_app' }} />,
      {
        name: 'informative_app',
      },
    );
  });
  return { ...t, result: () => result };
}

describe('InformativeAppPage before its text is drawn', () => {
  it('keeps its button greyed while the long text has not arrived, then until its end is reached', async () => {
    // The area holds only what is drawn in it: nothing until the sanitiser is in.
    const proto = HTMLElement.prototype;
    const drawn = (el: HTMLElement) => (el.textContent ?? '').trim() !== '';
    const height = Object.getOwnPropertyDescriptor(proto, 'scrollHeight');
    Object.defineProperty(proto, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // The undrawn area measures 600 in a 600 window, which by size alone counts as read to the
        // end (0 + 600 >= 599). The button stays disabled only because the page also asks whether
        // the text is drawn.
        if (this.dataset['testid'] === 'informative-text') return drawn(this) ? 2000 : 600;
        return height?.get?.call(this) ?? 0;
      },
    });
    const client = Object.getOwnPropertyDescriptor(proto, 'clientHeight');
    Object.defineProperty(proto, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset['testid'] === 'informative-text' ? 600 : (client?.get?.call(this) ?? 0);
      },
    });
    restore = () => {
      for (const [name, d] of [['scrollHeight', height], ['clientHeight', client]] as const) {
        if (d) Object.defineProperty(proto, name, d);
        else Reflect.deleteProperty(proto, name);
      }
    };
    // The test set-up loads the sanitiser for every view: a fresh copy of the page has yet to, as the
    // first page with HTML on a slow network.
    vi.resetModules();
    // The navigator helper and the localization are imported again together with the page: a
    // context belongs to its module instance, so a provider from the earlier copies would not be
    // seen by the fresh page.
    const [fresh, navigation, scope, localization] = await Promise.all([
      import('./informative_app_page'),
      import('@/presentation/navigation/test_navigator'),
      import('@/l10n/localization_scope'),
      import('@/l10n/custom_app_localization'),
    ]);
    const labels = new localization.CustomAppLocalization('it', LABELS_IT);
    const t = navigation.renderWithNavigator(undefined, (nav) => (
      <scope.LabelsProvider labels={labels}>{nav}</scope.LabelsProvider>
    ));
    await t.run(() => {
      // Not awaited, since the promise settles when the page is closed and this case leaves it
      // open.
      void t.nav.showModal(
        () => (
          <fresh.InformativeAppPage
            args={{ informative_info: '<p>Testo lungo</p>', page_title: 'notice_title', cta_label: 'notice_cta' }}
            settings={{ name: 'informative_app' }}
          />
        ),
        { name: 'informative_app' },
      );
    });
    const area = screen.getByTestId('informative-text');
    const button = () => screen.getByRole('button', { name: 'Ho letto' }) as HTMLButtonElement;
    expect(drawn(area)).toBe(false);
    expect(button().disabled).toBe(true);
    // The sanitiser arrives asynchronously, so the text is polled for instead of being expected at
    // once.
    await vi.waitFor(() => expect(drawn(area)).toBe(true));
    await t.run(() => undefined);
    expect(button().disabled).toBe(true);
    // 1400 + 600 = 2000 reaches the threshold of 2000 - 1 = 1999, so the scroll event enables the
    // button.
    area.scrollTop = 1400;
    await t.run(() => fireEvent.scroll(area));
    expect(button().disabled).toBe(false);
  });
});

describe('InformativeAppPage', () => {
  it('keeps its button greyed until the end of a long text is reached, and then for good', async () => {
    restore = layOut(2000, 600);
    const t = await open({
      informative_info: '<p>Testo lungo</p>',
      page_title: 'notice_title',
      cta_label: 'notice_cta',
    });
    const area = screen.getByTestId('informative-text');
    const button = () => screen.getByRole('button', { name: 'Ho letto' }) as HTMLButtonElement;
    expect(screen.getByRole('heading', { name: 'Informativa' })).toBeTruthy();
    expect(button().disabled).toBe(true);
    // 700 + 600 = 1300 is short of 1999, so a scroll that stops midway leaves the button disabled.
    area.scrollTop = 700;
    await t.run(() => fireEvent.scroll(area));
    expect(button().disabled).toBe(true);
    area.scrollTop = 1400;
    await t.run(() => fireEvent.scroll(area));
    expect(button().disabled).toBe(false);
    // Back at the top the sum is just 600, yet the button stays enabled: the page's check can set
    // its flag to true but has no path that clears it.
    area.scrollTop = 0;
    await t.run(() => fireEvent.scroll(area));
    expect(button().disabled).toBe(false);
  });

  it('a text that needs no scrolling enables the button at once; pressing it closes with true', async () => {
    // No layout is faked here, so both heights read 0 and the check made on drawing passes at
    // once: 0 + 0 >= 0 - 1.
    const t = await open({
      informative_info: '<p>Breve</p>',
      page_title: 'notice_title',
      cta_label: 'notice_cta',
    });
    const button = screen.getByRole('button', { name: 'Ho letto' }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    await t.run(() => fireEvent.click(button));
    expect(await t.result()).toBe(true);
  });

  it('an empty call to action shows no button; the back button leaves without a result', async () => {
    const t = await open({ informative_info: '<p>Testo</p>', page_title: 'notice_title', cta_label: '' });
    expect(screen.queryByRole('button', { name: 'Ho letto' })).toBeNull();
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Torna indietro' })));
    // The back arrow pops without a value, which tells leaving apart from the true given by the
    // confirmation button.
    expect(await t.result()).toBeUndefined();
  });
});
