const MAX_LINE = 12;

export const ChipsUtils = {
  /** A label longer than 12 characters broken once after the words that fit in 12. */
  formattedText(label: string): string {
    if (label.length <= MAX_LINE || !label.includes(' ')) return label;
    const words = label.split(' ');
    let first = '';
    let used = 0;
    for (const word of words) {
      const candidate = used === 0 ? word : `${first} ${word}`;
      if (used > 0 && candidate.length > MAX_LINE) break;
      first = candidate;
      used++;
    }
    const rest = words.slice(used).join(' ');
    return rest === '' ? first : `${first}\n${rest}`;
  },

  getWidgetChipHeight(textScale: number): number {
    return textScale < 1 ? textScale * 62 : textScale * 54;
  },

  getImageChipHeight(textScale: number): number {
    return textScale * 28;
  },
};
