// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import {
  VideoControllerKey,
  videoMediaControllerProvider,
} from '@/data/providers/video_media_controller_provider';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { FakeVideoController } from '@/platform/video/fake_video_controller';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { mediaLoggerProvider } from '@/presentation/providers/media_logger_provider';
import { appLifecycleProvider } from '@/presentation/providers/platform_providers';
import { videoControllerFactoryProvider } from '@/presentation/providers/video_controller_factory_provider';
import { durationString } from '@/presentation/theme/extensions/video_controller_queries';
import { MultimediaManager } from './multimedia_manager';
import { parseVideoUrl } from './parse_video_url';
import { VideoMediaPlayer, type VideoMediaPlayerProps, VideoMediaPlayerState } from './video_media_player';
import { VideoMediaPlayerOverlayType } from './video_media_player_overlay_type';
import { VideoOverlayProgressIndicator, VideoOverlayVolumeButton } from './video_overlay_controls';
import { fake } from '@/test_utils/fake';

// Unmounts the view of each test, which also empties the document the selectors below search.
afterEach(cleanup);

/** Screen views the player's page-state base would record; it sets no name, so there must be none. */
const screenViews: string[] = [];
/**
 * Both recorders write to the one array, so a view reported through either method is caught. The
 * cast takes the events type from the fifth parameter of the state's constructor.
 */
const events = {
  eventScreenView: (name: string) => void screenViews.push(name),
  eventScreenViewStore: (a: unknown, b: unknown) => void screenViews.push(`${a} ${b}`),
} as unknown as ConstructorParameters<typeof VideoMediaPlayerState>[4];

// The array is filled by the fakes and never emptied, so a single recorded view fails the check of
// that test and of the tests after it in this file.
afterEach(() => expect(screenViews).toEqual([]));

/**
 * Mounts a view in a navigator and a provider scope whose video controllers, lifecycle, analytics
 * and media log are replaced by fakes. The view is built from a function because it needs the
 * observer that is created here.
 */
function setUp(view: (observer: RouteObserver) => preact.ComponentChild) {
  const controllers: FakeVideoController[] = [];
  const sink = new MemoryLogSink();
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith(fake(events)),
      appLifecycleProvider.overrideWith(new FakeAppLifecycle()),
      videoControllerFactoryProvider.overrideWith((address: string) => {
        // Each fake is 30,000 ms long, so advanceTo(30_000) in the tests below brings it to its
        // end.
        const c = new FakeVideoController(address, 30_000);
        controllers.push(c);
        return c;
      }),
      mediaLoggerProvider.overrideWith(new Logging(true, sink)),
    ],
  });
  // The same observer goes to the view and to the navigator. Without that a pushed page would not
  // reach didPushNext of the player, which listens to the observer it is given.
  const observer = new RouteObserver();
  const t = renderWithNavigator(
    () => view(observer),
    (n) => <ProviderScope container={container}>{n}</ProviderScope>,
    { observer },
  );
  /** Lets the provider's awaits and the views catch up. */
  const settle = () =>
    act(async () => {
      // Ten microtask turns let chained awaits finish while the test clock stands still, so no
      // slide, check or auto-hide tick is caused by settling.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  // The controller is looked up at call time, because the list is filled only when a player
  // renders. It is the first one made, so a test that uses it needs a view with a video.
  return { t, controllers, sink, settle, controller: () => controllers[0]! };
}

/**
 * Address of the first picture in the document, or null when no picture is drawn.
 */
const shown = () => document.querySelector('img')?.getAttribute('src') ?? null;

describe('parseVideoUrl', () => {
  // Query and fragment pass through untouched, and neither a missing extension nor "mp4s" inside
  // the path changes the result. Null and undefined give null.
  it.each([
    ['https://cdn.example/v/clip.mp4?token=1#t', 'https://cdn.example/v/clip.mp4?token=1#t'],
    ['https://cdn.example/mp4s/clip.webm', 'https://cdn.example/mp4s/clip.webm'],
    ['https://cdn.example/clip', 'https://cdn.example/clip'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('opens %j as %j', (url, expected) => {
    expect(parseVideoUrl(url)).toBe(expected);
  });
});

describe('durationString', () => {
  // Hours are dropped rather than added to the minutes: 3,723,000 ms is 1 h 2 min 3 s and shows
  // 02:03, not 62:03.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [61_000, '01:01'],
    [3_723_000, '02:03'],
  ])('%s ms shows %s', (ms, text) => {
    expect(durationString(ms)).toBe(text);
  });
});

describe('MultimediaManager', () => {
  it('without a video cycles three pictures every 10 s in list order', async () => {
    const { t } = setUp(() => (
      <MultimediaManager
        media={new MultiMediaModel('', ['/1.svg', '/2.svg', '/3.svg'])}
        width={200}
        height={100}
      />
    ));
    const seen = [shown()];
    // Each round stops 1 ms before the slide change and then on it, so the list gets two entries a
    // round after the first. At 30,000 ms the third change wraps to the first picture, which makes
    // seven entries.
    for (let i = 0; i < 3; i++) {
      await t.advance(9_999);
      seen.push(shown());
      await t.advance(1);
      seen.push(shown());
    }
    expect(seen).toEqual(['/1.svg', '/1.svg', '/2.svg', '/2.svg', '/3.svg', '/3.svg', '/1.svg']);
  });

  it('with one picture sets no timer, and with none shows nothing but keeps its size', async () => {
    const { t } = setUp(() => (
      <div>
        <MultimediaManager media={MultiMediaModel.fromImage('/1.svg')} />
        <MultimediaManager media={MultiMediaModel.fromImage(null)} width={120} height={80} />
      </div>
    ));
    // ImageMediaPlayer leaves its effect early for fewer than two pictures, so neither box arms a
    // timer.
    expect(t.clock.pendingTimers).toBe(0);
    const boxes = document.querySelectorAll<HTMLElement>('[data-media="images"]');
    // No child means that not even the empty box of ImageComponent is drawn, as ImageMediaPlayer
    // returns null for an absent or empty list. The size survives because it sits on the manager's
    // own box.
    expect(boxes[1]?.childElementCount).toBe(0);
    expect([boxes[1]?.style.width, boxes[1]?.style.height]).toEqual(['120px', '80px']);
  });

  it('a video that plays to its end gives way to the pictures at once and for good', async () => {
    const { t, controller, settle } = setUp(() => (
      <MultimediaManager media={new MultiMediaModel('/clip.webm', ['/1.svg'])} />
    ));
    expect(document.querySelector('[data-media]')?.getAttribute('data-media')).toBe('video');
    // The fake initialises only when told to; the play call expected below comes after that, once
    // the awaits have settled.
    controller().finishInitialize();
    await settle();
    expect(controller().calls).toContain('play');
    // Reaching the end notifies the player's state, which calls onVideoFinished. The manager then
    // sets its flag and drops the player, and the player's clean-up disposes the controller.
    await act(() => controller().advanceTo(30_000));
    expect(document.querySelector('[data-media]')?.getAttribute('data-media')).toBe('images');
    expect(controller().disposed).toBe(true);
    // Four check periods later the pictures still show: nothing in the manager sets its flag back.
    await t.advance(60_000);
    expect(shown()).toBe('/1.svg');
  });

  it('a video that has not started after the 15 s check gives way to the pictures', async () => {
    const { t, controller } = setUp(() => (
      <MultimediaManager media={new MultiMediaModel('/slow.webm', ['/1.svg'])} />
    ));
    // The controller is never initialised here, so no start is seen and the interruption check is
    // not cancelled. Its first tick falls at exactly 15,000 ms.
    await t.advance(14_999);
    expect(document.querySelector('[data-media]')?.getAttribute('data-media')).toBe('video');
    await t.advance(1);
    expect(document.querySelector('[data-media]')?.getAttribute('data-media')).toBe('images');
    expect(controller().disposed).toBe(true);
  });
});

/**
 * Makes a view function for setUp with an autoplaying video and the complete overlay. The extra
 * props are spread last, so a test can replace each of these defaults, even the observer.
 */
function player(extra: Partial<VideoMediaPlayerProps> = {}) {
  return (observer: RouteObserver) => (
    <VideoMediaPlayer
      videoUrl="/clip.webm"
      autoplay
      interruptionCheckMs={15_000}
      overlayType={VideoMediaPlayerOverlayType.complete}
      routeObserver={observer}
      {...extra}
    />
  );
}

/**
 * Looks for the pause/play button, which only the complete overlay draws, so this is of no use
 * with the volume overlay.
 */
const overlayShown = () => document.querySelector('[data-control="pause-play"]') !== null;
/**
 * The child selector takes the tap area that lies directly under the player. The pause/play button
 * sits deeper, inside the centre box, and is not matched.
 */
const tapVideo = () => fireEvent.click(document.querySelector('[data-video="ready"] > button')!);

describe('VideoMediaPlayer', () => {
  it('logs a video that cannot be loaded and shows its placeholder; the check keeps ticking', async () => {
    const onInterruption = vi.fn();
    const { t, controller, sink, settle } = setUp(
      player({ placeholder: <p>niente video</p>, onInterruption }),
    );
    // An error given to the fake makes initialising fail, which moves the provider to its error
    // status and the player to its placeholder.
    controller().finishInitialize(new Error('404'));
    await settle();
    expect(screen.getByText('niente video')).toBeTruthy();
    expect(sink.lines.map((l) => [l.level, l.message])).toContainEqual([
      'error',
      'An error occurred while trying to play video with url /clip.webm',
    ]);
    // 30,000 ms holds two periods of 15,000 ms. Only a seen start or disposal cancels the check,
    // and the mock handler, unlike the manager's, leaves the player mounted.
    await t.advance(30_000);
    expect(onInterruption).toHaveBeenCalledTimes(2);
    expect(onInterruption.mock.calls[0]?.[1]).toBe(true);
  });

  // The auto-hide timer counts from the creation of the player, not from a tap or from the start
  // of playback. Its ticks fall at 5,000 and 10,000 ms here, the first with the video still paused
  // and the second with it playing.
  it('complete overlay: taps toggle it, a playing video hides it at the next 5 s tick, the end shows it', async () => {
    const { t, controller, settle } = setUp(player({ autoplay: false }));
    controller().finishInitialize();
    await settle();
    expect(overlayShown()).toBe(true);
    const area = screen.getByRole('button', { name: 'Controlli del video' });
    expect(area.getAttribute('aria-expanded')).toBe('true');
    await t.run(tapVideo);
    expect(overlayShown()).toBe(false);
    expect(area.getAttribute('aria-expanded')).toBe('false');
    await t.run(tapVideo);
    expect(overlayShown()).toBe(true);
    await t.advance(5_000);
    // The first tick finds the video not playing and leaves the overlay alone.
    expect(overlayShown()).toBe(true);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Riproduci' })));
    await settle();
    expect(controller().value.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeTruthy();
    await t.advance(5_000);
    expect(overlayShown()).toBe(false);
    // The end is reported by the controller, not by a timer, so the overlay is back without any
    // move of the clock.
    await act(() => controller().advanceTo(30_000));
    expect(overlayShown()).toBe(true);
  });

  it('volume overlay: always shown, a tap on the video changes nothing', async () => {
    const { t, controller, settle } = setUp(
      player({ overlayType: VideoMediaPlayerOverlayType.volumeOverlay }),
    );
    controller().finishInitialize();
    await settle();
    await t.run(tapVideo);
    // Two auto-hide periods pass, which would be enough to hide a complete overlay over a playing
    // video.
    await t.advance(10_000);
    expect(document.querySelector('[data-control="volume"]')).toBeTruthy();
    // The attribute must be absent, not "false", since the tap area has nothing to expand with
    // this overlay.
    expect(screen.getByRole('button', { name: 'Controlli del video' }).hasAttribute('aria-expanded')).toBe(
      false,
    );
  });

  it('a page pushed above pauses it and hides a shown overlay; coming back with autoplay plays again', async () => {
    const { t, controller, settle } = setUp(player());
    controller().finishInitialize();
    await settle();
    expect(controller().value.isPlaying).toBe(true);
    expect(overlayShown()).toBe(true);
    // The push reaches the state through the shared observer, and didPushNext pauses the
    // controller and toggles the overlay, which was showing.
    await t.run(() => void t.nav.pushExternal('/other'));
    expect(controller().value.isPlaying).toBe(false);
    expect(overlayShown()).toBe(false);
    // Going back calls didPopNext, which plays again because the player has autoplay.
    await t.back();
    await settle();
    expect(controller().value.isPlaying).toBe(true);
  });

  it('tells of the start once, even when paused and played again', async () => {
    const onVideoStarted = vi.fn();
    const { controller, settle } = setUp(player({ onVideoStarted }));
    controller().finishInitialize();
    await settle();
    // The first notification that finds the video playing cancels the interruption check. The
    // later ones find it inactive and so do not report a second start.
    await act(async () => {
      await controller().pause();
      await controller().play();
      controller().advanceTo(1_000);
    });
    expect(onVideoStarted).toHaveBeenCalledOnce();
  });

  it('starts muted with volume 0 and loops as asked', async () => {
    const { controller } = setUp(player({ muted: true, looping: true }));
    // The constructor makes both calls during the first render, in this order, so the test need
    // neither initialise the fake nor settle.
    expect(controller().calls.slice(0, 2)).toEqual(['setLooping true', 'setVolume 0']);
  });

  it('disposal cancels both timers, pauses and disposes the controller', async () => {
    const { t, controller } = setUp(player());
    // One is the interruption check, the other the auto-hide timer that the complete overlay
    // brings.
    expect(t.clock.pendingTimers).toBe(2);
    // Effect clean-ups of an unmounted tree run after the frame.
    await act(async () => {
      t.unmount();
      // This waits 20 ms of real time; the test clock does not drive the effect clean-ups.
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(t.clock.pendingTimers).toBe(0);
    // Pausing has to come before disposing, and nothing may be called on the controller
    // afterwards.
    expect(controller().calls.slice(-2)).toEqual(['pause', 'dispose']);
  });
});

describe('visibility', () => {
  it('plays only when it comes back on screen, and never undoes the user pause', async () => {
    // The state is driven directly, without a rendered tree. Its clock never fires and no overlay
    // type is given, so only the visibility reports and the user's choice can change playback.
    const state = new VideoMediaPlayerState(
      { videoUrl: '/x.webm', autoplay: true, interruptionCheckMs: 15_000 },
      (a) => new FakeVideoController(a),
      { now: () => 0, setTimeout: () => ({ id: 0 }), clearTimeout: () => {} },
      () => {},
      events,
      new FakeAppLifecycle(),
    );
    const c = state.controller as FakeVideoController;
    c.finishInitialize();
    state.onVisibility(true);
    // No report came before, so the first visible one counts as coming back on screen. The
    // repeated one below does not.
    expect(c.calls.filter((x) => x === 'play')).toHaveLength(1);
    state.onVisibility(true);
    expect(c.calls.filter((x) => x === 'play')).toHaveLength(1);
    state.onVisibility(false);
    expect(c.value.isPlaying).toBe(false);
    state.onVisibility(true);
    expect(c.value.isPlaying).toBe(true);
    // onUserChoice only records the choice and does not touch the controller, so the pause is made
    // separately.
    state.onUserChoice(false);
    await c.pause();
    state.onVisibility(false);
    state.onVisibility(true);
    // Leaving the screen finds nothing to pause, and coming back is held off by the recorded
    // choice.
    expect(c.value.isPlaying).toBe(false);
  });
});

describe('VideoOverlayVolumeButton', () => {
  // A row gives the starting volume, the volume after each tap, and the names before the first tap
  // and after each one, so there is one name more than volumes. From 0 there is no earlier volume
  // to return to and a tap gives 1; from 0.5 two taps give 0 and then 0.5.
  it.each([
    ['muted at start: the first tap gives full volume', 0, [1], ['Attiva audio', 'Disattiva audio']],
    [
      'at 0.5: tap and tap again gives 0.5 back',
      0.5,
      [0, 0.5],
      ['Disattiva audio', 'Attiva audio', 'Disattiva audio'],
    ],
  ])('%s; its name says what the next tap does', async (_name, start, volumes, names) => {
    const c = new FakeVideoController('/a.webm');
    // The volume is set before the button is rendered, so the button starts from it and sees no
    // change.
    void c.setVolume(start);
    c.finishInitialize();
    const { t } = setUp(() => <VideoOverlayVolumeButton controller={c} />);
    const button = () => document.querySelector('[data-control="volume"]')!;
    const seen: number[] = [];
    const named = [button().getAttribute('aria-label')];
    for (let i = 0; i < volumes.length; i++) {
      await t.run(() => fireEvent.click(button()));
      seen.push(c.value.volume);
      named.push(button().getAttribute('aria-label'));
    }
    expect(seen).toEqual(volumes);
    expect(named).toEqual(names);
  });
});

describe('VideoOverlayProgressIndicator', () => {
  it('seeks at each step of a drag, plays again only when the drag ends, then follows the playback', async () => {
    const c = new FakeVideoController('/a.webm', 30_000);
    c.finishInitialize();
    await c.play();
    const { t } = setUp(() => <VideoOverlayProgressIndicator controller={c} />);
    const slider = () => screen.getByRole('slider', { name: 'Posizione nel video' }) as HTMLInputElement;
    // Drops the play call made above, so that the lists below hold only what the drag causes.
    c.calls.length = 0;
    for (const value of ['4000', '5000']) {
      // An input event stands for a step of the drag and the change event further down for its
      // end. Only the end may bring a play call.
      await t.run(() => fireEvent.input(slider(), { target: { value } }));
    }
    expect(c.calls).toEqual(['seekTo 4000', 'seekTo 5000']);
    await t.run(() => fireEvent.change(slider()));
    expect(c.calls).toEqual(['seekTo 4000', 'seekTo 5000', 'play']);
    // Once the drag is over the slider must take its value from the controller again and not hold
    // on to 5000.
    await t.run(() => c.advanceTo(8000));
    expect(slider().value).toBe('8000');
  });
});

describe('videoMediaControllerProvider', () => {
  it('is named by its key and plays after initialising only with autoplay and while watched', async () => {
    const container = new ProviderContainer();
    // Runs the provider once on a fresh controller. With closeFirst the only listener leaves
    // before initialising ends, so the provider is no longer watched when it could start playback.
    const run = async (autoplay: boolean, closeFirst: boolean) => {
      const c = new FakeVideoController('/clip.webm');
      const source = videoMediaControllerProvider(new VideoControllerKey(c, autoplay));
      const close = container.listen(source, () => {});
      if (closeFirst) close();
      c.finishInitialize();
      await act(async () => {
        // The provider goes on after its awaits, so its play call can be seen only after some
        // microtask turns.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      if (!closeFirst) close();
      return { played: c.calls.includes('play'), name: source.name };
    };
    expect(await run(true, false)).toEqual({
      played: true,
      name: 'videoMediaControllerProvider((/clip.webm, true))',
    });
    expect((await run(false, false)).played).toBe(false);
    // Autoplay is on here as in the first run; the closed listener alone makes the difference.
    expect((await run(true, true)).played).toBe(false);
  });
});
