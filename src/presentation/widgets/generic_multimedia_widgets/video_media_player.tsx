/*
 * Shows one video with its loading, failed and ready views, and keeps the rules for playback and
 * overlay in a state object that outlives single renders. The component creates that state once,
 * hands it the newest props on each render and disposes it in an effect clean-up. Controller
 * notifications, timer ticks, route events and visibility reports enter through the state's
 * methods, and overlay changes return to the view through its rebuild callback. The status of a
 * provider keyed by controller and autoplay selects the view.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  VideoControllerKey,
  videoMediaControllerProvider,
} from '@/data/providers/video_media_controller_provider';
import type { Logging } from '@/data/services/logging';
import type { Clock } from '@/platform/clock';
import type { VideoController } from '@/platform/video/video_controller';
import { useNavigator } from '@/presentation/navigation/navigator';
import { routeObserver as appRouteObserver, useRoute } from '@/presentation/navigation/navigator';
import type { RouteObserver } from '@/presentation/navigation/route_observer';
import { AnalyticsConsumerState } from '@/presentation/pages/base/analytics_consumer_state';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { appLifecycleProvider } from '@/presentation/providers/platform_providers';
import { mediaLoggerProvider } from '@/presentation/providers/media_logger_provider';
import { videoControllerFactoryProvider } from '@/presentation/providers/video_controller_factory_provider';
import { VideoControllerQueries as Q } from '@/presentation/theme/extensions/video_controller_queries';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { AppVisibilityListener } from '../layout/app_visibility_listener';
import { LoadingWidget } from '../loading/loading_widget';
import styles from './media.module.css';
import { parseVideoUrl } from './parse_video_url';
import { PeriodicTimer } from './periodic_timer';
import type { VideoMediaPlayerOverlayType } from './video_media_player_overlay_type';
import {
  VideoOverlayPausePlayButton,
  VideoOverlayProgressIndicator,
  VideoOverlayVolumeButton,
} from './video_overlay_controls';

export interface VideoMediaPlayerProps {
  videoUrl?: string | null;
  autoplay: boolean;
  width?: number | null;
  height?: number | null;
  /** Period of the interruption check; every caller gives 15 s. */
  interruptionCheckMs: number;
  /** Each interruption-check tick until playback has started. */
  onInterruption?: (timer: PeriodicTimer, interrupted: true) => void;
  /**
   * Called for each controller notification that finds the video finished, so a handler must bear
   * repeated calls.
   */
  onVideoFinished?: (finished: true) => void;
  /** Once, when playback is first seen running while the interruption check still runs. */
  onVideoStarted?: (started: true) => void;
  /** Absent: no overlay and no tap handling. */
  overlayType?: VideoMediaPlayerOverlayType | null;
  /** Shown when the video cannot be loaded. */
  placeholder?: ComponentChild;
  /**
   * Read once, when the state is created, as is looping; a later render does not change either on
   * the controller.
   */
  muted?: boolean;
  pauseWhenNotVisible?: boolean;
  looping?: boolean;
  /** The route observer to hear page events from (the app's unless given). */
  routeObserver?: RouteObserver;
}

/**
 * Period of a free-running timer, not a delay after the last tap: an overlay opened 4,000 ms into
 * a period is hidden 1,000 ms later if the video plays.
 */
const AUTO_HIDE_MS = 5000;

/**
 * Taken from the base constructor's parameters, so these types follow the base when it changes.
 */
type ScreenEvents = ConstructorParameters<typeof AnalyticsConsumerState>[0];
type Lifecycle = ConstructorParameters<typeof AnalyticsConsumerState>[1];

/**
 * The player's state: its controller, timers and overlay flag, and the rules that move them. It stands
 * on the page-state base for the route events only: no screen name is set, so it records no views.
 */
export class VideoMediaPlayerState extends AnalyticsConsumerState {
  /**
   * Null when there is no address. The state makes the controller and is the one to dispose it.
   */
  readonly controller: VideoController | null;
  /**
   * A plain field that Preact does not watch: a change shows only after rebuild.
   */
  overlayHidden = false;
  /**
   * Turns false on disposal and keeps late events from asking a removed view to render.
   */
  mounted = true;
  /** The user's own pause, which no visibility report undoes. */
  private userPaused = false;
  /**
   * Null until the first report, so that a first visible report counts as coming back on screen.
   */
  private lastVisible: boolean | null = null;
  private interruption: PeriodicTimer;
  /**
   * Stays null without an overlay or with one that is always visible.
   */
  private autoHide: PeriodicTimer | null = null;
  private props: VideoMediaPlayerProps;

  constructor(
    props: VideoMediaPlayerProps,
    makeController: (address: string) => VideoController,
    clock: Clock,
    private readonly rebuild: () => void,
    events: ScreenEvents,
    lifecycle: Lifecycle,
  ) {
    super(events, lifecycle);
    this.props = props;
    const address = parseVideoUrl(props.videoUrl);
    this.controller = address === null ? null : makeController(address);
    // The handler is looked up at tick time, so the one from the latest render is called. The
    // check also runs without a controller, which lets a missing address be reported as an
    // interruption.
    this.interruption = new PeriodicTimer(clock, props.interruptionCheckMs, (timer) =>
      this.props.onInterruption?.(timer, true),
    );
    if (props.overlayType && !props.overlayType.alwaysVisible) {
      this.autoHide = new PeriodicTimer(clock, AUTO_HIDE_MS, () => this.autoHideTick());
    }
    if (this.controller) {
      // Looping and volume are set while the state is built, before the component subscribes to
      // the provider that may start playback.
      void this.controller.setLooping(props.looping ?? false);
      if (props.muted) void this.controller.setVolume(0);
      this.controller.addListener(this.onControllerChange);
    }
  }

  update(props: VideoMediaPlayerProps): void {
    this.props = props;
  }

  get interruptionActive(): boolean {
    return this.interruption.isActive;
  }

  /**
   * An arrow field keeps one function identity, which dispose needs to remove the same listener.
   */
  private readonly onControllerChange = () => {
    const c = this.controller;
    // While the controller has no duration, neither a start nor an end is reported.
    if (!c || Q.hasNoDuration(c)) return;
    if (Q.videoIsPlaying(c) && this.interruption.isActive) {
      // The active check doubles as the "not yet started" flag: cancelling it makes onVideoStarted
      // fire at most once and stops further interruption reports.
      this.interruption.cancel();
      this.props.onVideoStarted?.(true);
    }
    if (Q.hasFinishedPlaying(c)) {
      this.props.onVideoFinished?.(true);
      // The finish handler has just run and may have led to disposal, so mounted is tested before
      // a rebuild is asked for.
      if (this.props.overlayType && this.mounted) {
        this.overlayHidden = false;
        this.rebuild();
      }
    }
  };

  private autoHideTick(): void {
    if (this.overlayHidden || !this.controller) return;
    // A paused video keeps its overlay. The timer ticks on, so the overlay goes at the first tick
    // that finds the video playing.
    if (Q.videoIsPlaying(this.controller) && this.mounted) {
      this.overlayHidden = true;
      this.rebuild();
    }
  }

  toggleOverlay(): void {
    const type = this.props.overlayType;
    // An always visible overlay ignores taps and route changes alike, since both come through
    // here.
    if (!this.mounted || type?.alwaysVisible) return;
    this.overlayHidden = !this.overlayHidden;
    this.rebuild();
  }

  /** The pause/play button was tapped: the user's choice. */
  onUserChoice(playing: boolean): void {
    this.userPaused = !playing;
  }

  /**
   * A report of the visibility listener: plays when the player comes back on screen with autoplay
   * and no pause of the user's, pauses when it leaves the screen while playing.
   */
  onVisibility(visible: boolean): void {
    const c = this.controller;
    // Only a change to visible counts: reports of true, true, false, true give two returns, the
    // first and the last.
    const cameBack = visible && this.lastVisible !== true;
    this.lastVisible = visible;
    if (!c) return;
    // The pause below is not stored as the user's, so the next return may play again.
    if (cameBack && this.props.autoplay && !this.userPaused) void c.play();
    else if (!visible && Q.videoIsPlaying(c)) void c.pause();
  }

  override didPushNext(): void {
    super.didPushNext();
    // This pause is not recorded as the user's choice either.
    void this.controller?.pause();
    if (this.props.overlayType) this.toggleOverlay();
  }

  override didPopNext(): void {
    super.didPopNext();
    if (!this.props.autoplay) return;
    // Coming back to the page with autoplay overrides an earlier pause by the user; without
    // autoplay the video stays paused.
    this.userPaused = false;
    void this.controller?.play();
  }

  /** Timers, then the controller, then the base's route and lifecycle subscriptions. */
  override dispose(observer: RouteObserver): void {
    // Cleared first, so that nothing triggered by the steps below can ask for a rebuild.
    this.mounted = false;
    this.interruption.cancel();
    this.autoHide?.cancel();
    const c = this.controller;
    if (c) {
      // The listener goes before the pause and disposal, so neither is reported to the owner's
      // handlers.
      c.removeListener(this.onControllerChange);
      void c.pause();
      void c.dispose();
    }
    super.dispose(observer);
  }
}

function VideoSurface({ controller }: { controller: VideoController }) {
  const box = useRef<HTMLDivElement>(null);
  // The layout effect attaches the surface before the browser paints. What attachSurface returns
  // serves as the clean-up when the controller changes or the view goes.
  useLayoutEffect(() => (box.current ? controller.attachSurface(box.current) : undefined), [controller]);
  return <div ref={box} className={styles.surface} />;
}

/**
 * Only null and undefined fill the parent: 200 gives "200px" and 0 gives "0px".
 */
function sizeStyle(width?: number | null, height?: number | null) {
  return {
    width: width == null ? '100%' : `${width}px`,
    height: height == null ? '100%' : `${height}px`,
  };
}

function Failed({
  props,
  state,
  error,
  logger,
}: {
  props: VideoMediaPlayerProps;
  state: VideoMediaPlayerState;
  error: unknown;
  logger: Pick<Logging, 'e'>;
}) {
  const address = state.controller?.dataSource ?? '';
  // Logging in an effect keeps renders with the same error, address and logger from writing the
  // line again.
  useEffect(() => {
    logger.e(`An error occurred while trying to play video with url ${address}`, error);
  }, [error, address, logger]);
  // Only an undefined placeholder brings the sized empty box; null counts as given and draws
  // nothing.
  return props.placeholder !== undefined ? (
    props.placeholder
  ) : (
    <div data-video="empty" style={sizeStyle(props.width, props.height)} />
  );
}

function Ready({
  props,
  state,
  controller,
}: {
  props: VideoMediaPlayerProps;
  state: VideoMediaPlayerState;
  controller: VideoController;
}) {
  const type = props.overlayType;
  // With an overlay type the tap area lies between the surface and the controls. Without one there
  // is no button at all, just the surface in a sized box.
  const content = type ? (
    <div className={styles.player} data-video="ready">
      <VideoSurface controller={controller} />
      <button
        type="button"
        className={styles.tapArea}
        aria-label="Controlli del video"
        aria-expanded={type.name === 'complete' ? !state.overlayHidden : undefined}
        onClick={() => state.toggleOverlay()}
      />
      {!state.overlayHidden && type.name === 'complete' ? (
        <>
          <div className={styles.centre}>
            <VideoOverlayPausePlayButton
              controller={controller}
              onUserChoice={(playing) => state.onUserChoice(playing)}
            />
          </div>
          <VideoOverlayProgressIndicator controller={controller} />
        </>
      ) : null}
      {!state.overlayHidden && type.name === 'volumeOverlay' ? (
        <VideoOverlayVolumeButton controller={controller} />
      ) : null}
    </div>
  ) : (
    <div className={styles.box} data-video="ready" style={sizeStyle(props.width, props.height)}>
      <VideoSurface controller={controller} />
    </div>
  );
  // Visibility is watched only on request; otherwise onVisibility is not called and leaving the
  // screen does not pause the video.
  return props.pauseWhenNotVisible ? (
    // The listener's own box is as high as its content; the player fills the box it stands in.
    <div className={styles.fill}>
      <AppVisibilityListener onVisibility={(visible) => state.onVisibility(visible)}>
        {content}
      </AppVisibilityListener>
    </div>
  ) : (
    content
  );
}

/**
 * A component of its own because the provider hook needs a controller, and hooks may not be called
 * conditionally in VideoMediaPlayer.
 */
function WithController({
  props,
  state,
  controller,
  logger,
}: {
  props: VideoMediaPlayerProps;
  state: VideoMediaPlayerState;
  controller: VideoController;
  logger: Pick<Logging, 'e'>;
}) {
  // Subscribing here also keeps the provider watched, which it needs in order to start an
  // autoplaying video after initialising.
  const value = useProvider(videoMediaControllerProvider(new VideoControllerKey(controller, props.autoplay)));
  if (value.status === 'loading') {
    return (
      <div className={styles.loading} data-video="loading">
        <div className={styles.loadingBox}>
          <LoadingWidget showText={false} strokeWidth={4} />
        </div>
      </div>
    );
  }
  if (value.status === 'error')
    return <Failed props={props} state={state} error={value.error} logger={logger} />;
  return <Ready props={props} state={state} controller={controller} />;
}

/** A video with optional overlay controls; its state owns the controller and every timer (on the clock). */
export function VideoMediaPlayer(props: VideoMediaPlayerProps) {
  const container = useProviderContainer();
  const nav = useNavigator();
  const [, setTick] = useState(0);
  // The state keeps the function of the first render. That stays valid because setTick never
  // changes and the update works from the current count.
  const rebuild = () => setTick((n) => n + 1);
  const holder = useRef<VideoMediaPlayerState | null>(null);
  // Creation starts timers and opens a controller, so it must happen once per mounted player and
  // not on each render.
  if (!holder.current) {
    holder.current = new VideoMediaPlayerState(
      props,
      container.read(videoControllerFactoryProvider),
      nav.clock,
      rebuild,
      container.read(analyticsEventProvider),
      container.read(appLifecycleProvider),
    );
  }
  const state = holder.current;
  // Done during the render, so a tick or notification that follows already finds the new handlers.
  state.update(props);
  const route = useRoute();
  const observer = props.routeObserver ?? appRouteObserver;
  useEffect(() => {
    if (route) state.subscribe(observer, route);
    // The clean-up runs on a change of route or observer too, not just on unmount, and a disposed
    // state is not replaced. Both must therefore stay the same while the player is mounted.
    return () => state.dispose(observer);
  }, [state, route, observer]);
  const logger = container.read(mediaLoggerProvider);
  const controller = state.controller;
  if (!controller) {
    return <Failed props={props} state={state} error={new Error('no video address')} logger={logger} />;
  }
  return <WithController props={props} state={state} controller={controller} logger={logger} />;
}
