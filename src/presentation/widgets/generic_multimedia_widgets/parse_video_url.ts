/** The address a player opens: the text as given, none for an absent or empty one (the pictures show). */
export function parseVideoUrl(videoUrl: string | null | undefined): string | null {
  const text = videoUrl ?? '';
  return text === '' ? null : text;
}
