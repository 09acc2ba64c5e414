import { afterPaint } from '../widgets/layout/size_reporter';

/** The weights of the app's face that the first screen sets its text in (the cards' names are 600). */
const FIRST_SCREEN_WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Asks for the first screen's faces. Left to the style sheet, each is fetched only when a layout first
 * meets text in it, so the first frames were laid out in a fallback face (each size a system font lookup)
 * and laid out again when the face came in. Only the core subset, which holds the characters of the app's
 * texts, is asked for; the others still load when a text needs them. A face that fails to load leaves the
 * fallback, as it would have at its first use.
 */
function askFirstScreenFaces(fonts: Pick<FontFaceSet, 'load'>): void {
  for (const weight of FIRST_SCREEN_WEIGHTS) fonts.load(`${weight} 1em Montserrat`).catch(() => {});
}

/**
 * Asks for them in the task after the page's next paint: index.html's own loading view, the start's first
 * content, is drawn by then, so they take nothing from the files that first paint needs. Asked two frames
 * after the app's own first drawing, they could come after the first texts' layout on a fast start.
 */
export function askFirstScreenFacesAfterFirstPaint(): void {
  afterPaint(() => askFirstScreenFaces(document.fonts));
}
