import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Which controls a player draws over its video. */
export const VideoMediaPlayerOverlayType = enumClass('VideoMediaPlayerOverlayType', {
  /** Pause/play and progress; hidden while playing, toggled by a tap. */
  complete: { alwaysVisible: false },
  /** The volume button, always shown; a tap on the video does nothing. */
  volumeOverlay: { alwaysVisible: true },
});
export type VideoMediaPlayerOverlayType = MemberOf<typeof VideoMediaPlayerOverlayType>;
