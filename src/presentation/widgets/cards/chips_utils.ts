const MAX_LINE = 12;

export const ChipsUtils = {
  /**
   * A label longer than 12 characters broken once after the words that fit in 12. A first word
   * that alone is too long leaves the first line empty.
   */
  formattedText(label: string): string {
    if (label.length <= MAX_LINE || !label.includes(' ')) return label;
    const words = label.split(' ');
    let first = '';
    let used = 0;
    for (const word of words) {
      const candidate = used === 0 ? word : `${first} ${word}`;
      if (candidate.length > MAX_LINE) break;
      first = candidate;
      used++;
    }
    return `${first}\n${words.slice(used).join(' ')}`;
  },

  getWidgetChipHeight(textScale: number): number {
    return textScale < 1 ? textScale * 62 : textScale * 54;
  },

  getImageChipHeight(textScale: number): number {
    return textScale * 28;
  },
};
