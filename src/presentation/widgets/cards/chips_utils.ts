import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';

const MAX_LINE = 12;

type Level = 1 | 2 | 3 | 4;
const LEVELS: readonly Level[] = [4, 3, 2, 1];
const keyOf = (level: Level) => `category-${level}`;

function facetOf(level: Level, value: string, label: string): FacetsDTO {
  return new FacetsDTO({ key: keyOf(level), value, label });
}

interface ChipCategory {
  readonly categoryId: string | null;
  readonly title: string | null;
}

/** Drops every facet of the level and appends the category's own. */
function removeAndAdd(facets: FacetsDTO[], level: Level, category: ChipCategory): FacetsDTO[] {
  const kept = facets.filter((f) => f.key !== keyOf(level));
  facets.splice(0, facets.length, ...kept, facetOf(level, category.categoryId ?? '', category.title ?? ''));
  return facets;
}

export const ChipsUtils = {
  category1: (value: string, label: string) => facetOf(1, value, label),
  category2: (value: string, label: string) => facetOf(2, value, label),
  category3: (value: string, label: string) => facetOf(3, value, label),
  category4: (value: string, label: string) => facetOf(4, value, label),

  /** A chip one level below the page: the category's facet goes one level under the deepest one. */
  getListOfFacets(category: ChipCategory, facets: FacetsDTO[]): FacetsDTO[] {
    const has = (level: Level) => facets.some((f) => f.key === keyOf(level));
    if (has(4)) return removeAndAdd(facets, 4, category);
    const own = (level: Level) =>
      facets.push(facetOf(level, category.categoryId ?? '', category.title ?? ''));
    if (has(3)) own(4);
    else if (has(2)) own(3);
    else if (has(1)) own(2);
    else own(4);
    return facets;
  },

  /** A sibling of the page's leaf: the deepest level present is replaced by the category's. */
  getListOfLeafFacets(category: ChipCategory, facets: FacetsDTO[]): FacetsDTO[] {
    const deepest = LEVELS.find((level) => facets.some((f) => f.key === keyOf(level))) ?? 4;
    return removeAndAdd(facets, deepest, category);
  },

  /** A label longer than 12 characters broken once, after the words that fit in 12 with the first. */
  formattedText(label: string): string {
    if (label.length <= MAX_LINE || !label.includes(' ')) return label;
    const words = label.split(' ');
    let first = words[0] ?? '';
    let used = 1;
    while (used < words.length && `${first} ${words[used]}`.length <= MAX_LINE) {
      first = `${first} ${words[used]}`;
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
