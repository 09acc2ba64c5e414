function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const CookieUtils = {
  /**
   * The value of the cookie called exactly `name` (case ignored) in a cookie header, white space
   * included; the last cookie of the header needs no ";" after it. Nothing when it is absent or empty.
   */
  searchCookie(header: string, name: string): string | null {
    const match = new RegExp(`(?:^|;)\\s*${escapeRegExp(name)}=([^;]+)`, 'i').exec(header);
    return match?.[1] ?? null;
  },
};
