export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen's logical size; the window is the screen inside the host's web view. */
export function currentScreenSize(): ScreenSize {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

export const ScreenSizeUtils = {
  isMediumHeight(size: ScreenSize = currentScreenSize()): boolean {
    return size.height < 900;
  },
  isCompactWidth(size: ScreenSize = currentScreenSize()): boolean {
    return size.width < 600;
  },
};
