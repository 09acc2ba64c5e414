// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useMemo, useState } from 'preact/hooks';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryOrientation } from '@/platform/orientation';
import { ProviderContainer } from '@/platform/provider_container';
import { installLayoutStubs } from '@/test_utils/layout_stubs';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { orientationProvider } from '@/presentation/providers/orientation_provider';
import { AppImageContainer } from './app_image_container';
import { AppImageType } from './app_image_type';
import { AppImagesViewer } from './app_images_viewer';
import { CarouselController } from './carousel_controller';
import { coverScale } from './cover_scale';
import { DefaultImage } from './default_image';
import { DotCarousel } from './dot_carousel';
import { dotCarouselIndex } from './dot_carousel_index';
import { DotsIndicator } from './dots_indicator';

// Goes in once before the first test, because jsdom does no layout of its own and the carousels
// measure their elements.
beforeAll(installLayoutStubs);
// Unmounts each test's tree, so the document-wide lookups below find the nodes of the current test
// alone.
afterEach(cleanup);

/**
 * Finds the outer frame by the type attribute it carries whatever the type; the assertion makes a
 * missing frame fail at its first use.
 */
const frame = () => document.querySelector<HTMLElement>('[data-type]')!;
/**
 * Stays nullable, since several tests assert that no picture is drawn.
 */
const image = () => document.querySelector<HTMLImageElement>('img');

describe('AppImageContainer', () => {
  // The attribute needs both the promotion type and the flag. It is set to an empty string, so the
  // check is for its presence, not its value.
  it.each([
    ['promotion, squared bottom', AppImageType.promotion, true, true],
    ['promotion, rounded bottom', AppImageType.promotion, false, false],
    ['none ignores squared bottom', AppImageType.none, true, false],
  ])('%s', (_name, type, squaredBottom, squared) => {
    render(
      <AppImageContainer
        imageUrl="/a.svg"
        width={100}
        height={80}
        type={type}
        squaredBottom={squaredBottom}
      />,
    );
    expect(frame().hasAttribute('data-squared-bottom')).toBe(squared);
  });

  // The fill flag only picks the default, cover or contain; the last row shows that a given fit
  // wins over it.
  it.each([
    [true, undefined, 'cover'],
    [false, undefined, 'contain'],
    [false, 'fill', 'fill'],
  ] as const)('fill %s with fit %s draws the picture %s', (fillContainer, fit, expected) => {
    render(
      <AppImageContainer imageUrl="/a.svg" width={64} height={64} fillContainer={fillContainer} fit={fit} />,
    );
    expect(image()?.style.objectFit).toBe(expected);
  });

  it('bounds a non-filling picture box to 120 by the image height', () => {
    render(<AppImageContainer imageUrl="/a.svg" width={64} height={64} imageHeight={114} />);
    // The picture's direct parent is the inner box, whose inline size is 120 by the image height
    // even in a frame of 64 by 64.
    const box = image()!.parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['120px', '114px']);
    // The frame's own bound (max-width/max-height 100 %) keeps it inside the 64 by 64 frame.
    expect(box.className).toContain('imageBox');
  });

  // A null address is turned into an empty string first, so both rows take the same branch and no
  // img element is created.
  it.each([null, ''])('with the address %j keeps its frame and an empty picture box', (url) => {
    render(<AppImageContainer imageUrl={url} width={100} height={100} />);
    expect(frame()).toBeTruthy();
    expect(image()).toBeNull();
  });

  it('leaves the frame empty when the picture does not load', () => {
    render(<AppImageContainer imageUrl="/missing.png" width={100} height={100} borderColor="red" />);
    // jsdom loads no pictures here, so the error is fired by hand. The component remembers the
    // failed address, not a flag, so a different address would be tried again.
    fireEvent.error(image()!);
    expect(image()).toBeNull();
    expect(frame().hasAttribute('data-bordered')).toBe(true);
  });

  it('is silent itself and labelled by the cart item for screen readers', () => {
    render(<AppImageContainer imageUrl="/a.svg" width={64} cartItem={{ productName: 'Crocchette' }} />);
    // The name sits on the box around the picture; the img itself is hidden from readers with an
    // empty alt, so exactly one element answers to this role.
    expect(screen.getByRole('img', { name: 'Crocchette' })).toBeTruthy();
    expect(image()?.getAttribute('alt')).toBe('');
  });
});

describe('dots', () => {
  it('DotsIndicator draws nothing for no dots and no current dot for an index outside them', () => {
    const { container, rerender } = render(<DotsIndicator count={0} currentIndex={0} />);
    expect(container.innerHTML).toBe('');
    // Dots are numbered from 0, so index 3 of 3 matches none of them and no dot is marked.
    rerender(<DotsIndicator count={3} currentIndex={3} />);
    expect(container.querySelectorAll('[data-current]')).toHaveLength(0);
    rerender(<DotsIndicator count={3} currentIndex={1} />);
    const dots = [...container.querySelectorAll('span')];
    expect(dots.map((d) => d.hasAttribute('data-current'))).toEqual([false, true, false]);
  });

  // Halves round up: 134 / 270 is just under 0.5 and gives 0, 135 / 270 is 0.5 and gives 1, 405 /
  // 270 is 1.5 and gives 2. An overscroll of -30 is clamped to 0. Offset 809 is within 1 of the
  // end at 810, so it already marks the last dot.
  it.each([
    [0, 0],
    [134, 0],
    [135, 1],
    [404, 1],
    [405, 2],
    [-30, 0],
    [809, 3],
    [810, 3],
  ])('DotCarousel index rule: offset %s marks dot %s of 4 (extent 270, end 810)', (offset, index) => {
    expect(dotCarouselIndex({ offset, maxOffset: 810, itemExtent: 270, count: 4 })).toBe(index);
  });

  it('DotCarousel follows its scroll position and keeps dot 1 at the start', () => {
    render(
      <DotCarousel items={['a', 'b', 'c']} itemExtent={270} itemBuilder={(i) => <p>{`pagina ${i}`}</p>} />,
    );
    // Two levels up from the entry's paragraph: first the wrapper of the entry, then the scrolling
    // row.
    const scroller = screen.getByText('pagina 0').parentElement!.parentElement!;
    // Gives a largest offset of 810 - 270 = 540. With equal widths it would be 0, and any scroll
    // would mark the last dot.
    Object.defineProperties(scroller, {
      scrollWidth: { value: 810, configurable: true },
      clientWidth: { value: 270, configurable: true },
    });
    // Reads the marked dot back from the page; -1 would mean that none is marked.
    const current = () =>
      [...document.querySelectorAll('[data-carousel="dots"] span')].findIndex((d) =>
        d.hasAttribute('data-current'),
      );
    expect(current()).toBe(0);
    // 300 / 270 is about 1.1, which rounds to dot 1; the later 540 is the end of the row and marks
    // dot 2.
    scroller.scrollLeft = 300;
    fireEvent.scroll(scroller);
    expect(current()).toBe(1);
    scroller.scrollLeft = 540;
    fireEvent.scroll(scroller);
    expect(current()).toBe(2);
  });

  // An effect looks for something focusable inside the row after rendering; the row gets a tab
  // stop of its own only when it finds nothing.
  it.each([
    ['entries with nothing to focus: the row itself', (i: number) => <p>{`pagina ${i}`}</p>, '0'],
    ['entries that are buttons: only they', (i: number) => <button type="button">{`pagina ${i}`}</button>, null],
  ])('DotCarousel is reached by the keyboard through %s', (_, builder, tabIndex) => {
    const { container } = render(<DotCarousel items={['a', 'b']} itemExtent={270} itemBuilder={builder} />);
    const row = container.querySelector('[data-carousel="dots"] > div')!;
    expect(row.getAttribute('tabindex')).toBe(tabIndex);
  });

  it('a one-entry DotCarousel has its single dot without the left gap', () => {
    // The builder may return null; the entry is then an empty div, and the dot is still drawn
    // because dots follow the items.
    render(<DotCarousel items={['a']} itemExtent={100} itemBuilder={() => null} />);
    expect(document.querySelector('[data-single]')).toBeTruthy();
  });
});

describe('zoom bounds', () => {
  // The result is the larger side ratio over the smaller. A 100x100 picture in a 300x150 box has
  // ratios 3 and 1.5, so 2; equal proportions give 1. The last row has a width of 0, as before
  // loading, and gives 1, which leaves no room to zoom.
  it.each([
    [400, 200, 400, 400, 2],
    [100, 100, 300, 150, 2],
    [200, 100, 400, 200, 1],
    [0, 100, 300, 150, 1],
  ])('a %sx%s picture in a %sx%s box zooms from contain up to %s', (iw, ih, bw, bh, scale) => {
    expect(coverScale(iw, ih, bw, bh)).toBeCloseTo(scale);
  });
});

describe('AppImagesViewer', () => {
  const images = ['/a.svg', '/b.svg', '/c.svg', '/d.svg', '/e.svg'];

  // Plays the owner of the carousel and keeps the marked page in state. It starts at 2 while the
  // carousel itself starts at page 0, so a viewer opened at 2 must have taken its page from the
  // marked index.
  function Host({ onChanged, silent }: { onChanged: (i: number) => void; silent?: boolean }) {
    // One controller for the life of the host: the carousel is rebuilt whenever it receives
    // another one.
    const controller = useMemo(() => new CarouselController(), []);
    const [index, setIndex] = useState(2);
    jumps.controller = controller;
    return (
      <AppImagesViewer
        images={images}
        currentIndex={index}
        carouselController={controller}
        silent={silent}
        onPageChanged={(i) => {
          setIndex(i);
          onChanged(i);
        }}
      />
    );
  }
  // Hands the host's controller out to the tests. It is filled during rendering, so it can be read
  // only after the render.
  const jumps: { controller: CarouselController | null } = { controller: null };

  // Mounts the host under a navigator with an orientation that records its calls. The spy is set
  // after mounting and still calls the real method, so jumps do move the carousel.
  function setUp(silent = false) {
    const orientation = new MemoryOrientation();
    const container = new ProviderContainer({ overrides: [orientationProvider.overrideWith(orientation)] });
    const onChanged = vi.fn();
    const t = renderWithNavigator(
      () => <Host onChanged={onChanged} silent={silent} />,
      (n) => <ProviderScope container={container}>{n}</ProviderScope>,
    );
    const jump = vi.spyOn(jumps.controller!, 'jumpToPage');
    return { t, orientation, onChanged, jump };
  }

  // Limited to the carousel, so buttons of an opened viewer are not counted.
  const pages = () => [...document.querySelectorAll<HTMLElement>('[data-carousel="images"] button')];

  it('names each page as a button of its own, and a tap on the picture over it opens the viewer too', async () => {
    const { t } = setUp();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Immagine ${n} di 5`),
    );
    const picture = pages()[1]!.parentElement!.querySelector<HTMLElement>('[data-item-count]')!;
    // The button is a sibling of the picture, not inside it. The tap below therefore reaches the
    // viewer by bubbling to the page around both.
    expect(picture.contains(pages()[1]!)).toBe(false);
    await t.run(() => fireEvent.click(picture));
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home', 'AppFullImageViewer']);
  });

  it('hidden from readers by its caller, it holds no buttons and still opens on a tap', async () => {
    const { t } = setUp(true);
    expect(pages()).toEqual([]);
    // Without the button, the click handler on the page itself is what opens the viewer.
    await t.run(() => fireEvent.click(document.querySelector<HTMLElement>('[data-item-count]')!));
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home', 'AppFullImageViewer']);
  });

  it('opens the full-screen viewer on the marked page in a sheet the barrier cannot close', async () => {
    const { t, orientation } = setUp();
    expect(pages()).toHaveLength(5);
    await t.run(() => fireEvent.click(pages()[2]!));
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home', 'AppFullImageViewer']);
    expect(document.querySelector('[data-viewer="full"]')?.getAttribute('data-index')).toBe('2');
    expect(screen.getByRole('dialog', { name: 'Immagini del prodotto' })).toBeTruthy();
    // The sheet is opened as not dismissible by its barrier, so both routes, Home and the viewer,
    // must remain.
    await t.run(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(t.nav.routes).toHaveLength(2);
    expect(orientation.calls).toEqual(['allowAll']);
  });

  it('closing with the close control jumps the carousel there and reports the index', async () => {
    const { t, orientation, onChanged, jump } = setUp();
    // Page 0 is tapped, but the viewer opens on the marked page, 2, and that is the index it
    // returns on closing.
    await t.run(() => fireEvent.click(pages()[0]!));
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    // The jump and the report run after the awaited modal result, so pending promises are flushed
    // before checking them.
    await act(() => Promise.resolve());
    expect(t.nav.routes).toHaveLength(1);
    expect(jump).toHaveBeenCalledWith(2);
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(orientation.calls).toEqual(['allowAll', 'allowPortrait']);
  });

  it('closing by the back key moves nothing', async () => {
    const { t, orientation, onChanged, jump } = setUp();
    await t.run(() => fireEvent.click(pages()[1]!));
    // Closing this way yields no number, so the handler returns before the jump and the report;
    // the orientation is still set back to portrait.
    await t.back();
    await act(() => Promise.resolve());
    expect(t.nav.routes).toHaveLength(1);
    expect(jump).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(orientation.calls).toEqual(['allowAll', 'allowPortrait']);
  });
});

describe('DefaultImage.coupons', () => {
  it('shows the coupon picture at height 32', () => {
    render(<DefaultImage.coupons />);
    // Looks the picture up by its asset path, then checks that the size given to the icon arrives
    // as the height of the svg.
    const svg = document.querySelector('[data-icon="assets/images/loyalty/coupon_default.svg"]');
    expect(svg?.getAttribute('height')).toBe('32');
  });
});
