/*
 * Runs getUiProductTag over one small set of highlights and priorities, and compares most results
 * through `shape`, which reduces a tag to a "type:label" text. Colours, ids and images are read
 * from the tag fields directly. The colour warnings are counted through a Logging that writes to a
 * MemoryLogSink.
 */
import { describe, expect, it } from 'vitest';
import { CmsConfigurationProductTagPriority } from '@/data/dto/cms/cms_configuration_product_tag_priority';
import { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { TagType, type UIProductTag, type UITag, getUiProductTag } from './ui_product_tag';

const h = (id: number | null, name: string | null) => new ProductClusterHighlight({ id, name });
/**
 * The priority comes before the colours here but last in the constructor; a call without colours
 * gets two readable ones.
 */
const entry = (
  id: string,
  priority: number | null,
  color: string | null = '#112233',
  bg: string | null = '#FF445566',
) => new CmsConfigurationProductTagPriority(id, color, bg, priority);

/**
 * By priority these sort to D (0), B (1), A (2), C (3). Id 50 has no entry, which makes E the
 * promotional candidate.
 */
const highlights = [h(10, 'A'), h(20, 'B'), h(30, 'C'), h(40, 'D'), h(50, 'E')];
const priorities = [entry('10', 2), entry('20', 1), entry('30', 3), entry('40', 0)];

const label = (tag: UITag | null) => (tag ? `${tag.type}:${tag.labelTag}` : null);
const shape = (tags: UIProductTag) => ({
  first: label(tags.tagFirstPriority),
  secondary: tags.tagsSecondaryPriority?.map(label) ?? null,
  promo: label(tags.promo),
});

describe('getUiProductTag', () => {
  // C is the fourth match and falls to the limit of three. The points tag is added after that cut,
  // so it can still follow B and A. A null user is not the same as false and gets no points tag.
  it.each([
    [
      'a user who is not a veterinarian',
      false,
      { first: 'tag:D', secondary: ['tag:B', 'tag:A', 'points:120 PUNTI'], promo: 'promo:E' },
    ],
    ['a veterinarian', true, { first: 'tag:D', secondary: ['tag:B', 'tag:A'], promo: 'promo:E' }],
    ['no known user', null, { first: 'tag:D', secondary: ['tag:B', 'tag:A'], promo: 'promo:E' }],
  ])('keeps the three most important clusters and the points for %s', (_name, vet, expected) => {
    expect(shape(getUiProductTag(highlights, priorities, '120', vet))).toEqual(expected);
  });

  it('gives cluster tags the configured colours and priority, the points tag its own', () => {
    const tags = getUiProductTag(highlights, priorities, '120', false);
    const first = tags.tagFirstPriority!;
    // The six-digit '#112233' reads as opaque, hence the 0xff in front; with eight digits the
    // alpha is the first pair.
    expect([first.idTag, first.tagPriority, first.colorLabelTag?.value, first.colorBgTag?.value]).toEqual([
      40, 0, 0xff112233, 0xff445566,
    ]);
    // The points tag is pushed last, so `at(-1)` finds it behind B and A.
    const points = tags.tagsSecondaryPriority!.at(-1)!;
    expect(points.type).toBe(TagType.points);
    expect([points.colorBgTag?.value, points.colorLabelTag?.value, points.idTag]).toEqual([
      0xfffff2a6,
      0xff74470e,
      null,
    ]);
    expect(points.imageTag?.path).toBe('assets/images/icons/solar-card.svg');
    expect(tags.promo?.colorBgTag).toBeNull();
  });

  it('with no match puts the points tag alone among the secondary tags, the promo from the first highlight', () => {
    // Ids 1 and 2 have no entry, so there is no cluster tag to lead. The points tag does not move
    // up to first place.
    expect(shape(getUiProductTag([h(1, 'X'), h(2, 'Y')], priorities, '80', false))).toEqual({
      first: null,
      secondary: ['points:80 PUNTI'],
      promo: 'promo:X',
    });
  });

  // G would qualify in all three cases, but the search stops at the first highlight without an
  // entry and does not fall back to the next.
  it.each([
    ['the first unnamed highlight has an empty name', [h(10, 'A'), h(60, ''), h(70, 'G')]],
    ['the first unnamed highlight is absent', [null, h(70, 'G')]],
    ['the first unnamed highlight has no id', [h(null, 'N'), h(70, 'G')]],
  ])('gives no promotional tag when %s', (_name, list) => {
    expect(getUiProductTag(list, priorities, '', false).promo).toBeNull();
  });

  it('gives nothing at all for absent highlights and no points', () => {
    // With no tag at all the secondary list is null, unlike the empty list left when a single
    // cluster tag takes first place.
    expect(shape(getUiProductTag(null, priorities, '', false))).toEqual({
      first: null,
      secondary: null,
      promo: null,
    });
  });

  it('gives no cluster tag without a priority list, yet a promo', () => {
    expect(shape(getUiProductTag(highlights, null, '', false))).toEqual({
      first: null,
      secondary: null,
      promo: 'promo:A',
    });
  });

  it('keeps equal priorities in highlight order, then entry order, and a double match twice', () => {
    // A null priority sorts as 0, so all three tie. Highlights form the outer loop: A matches the
    // second entry, then B the first and the third, which gives A, B, B although '20' opens the
    // list.
    const list = [entry('20', null), entry('10', 0), entry('20', 0)];
    const tags = getUiProductTag([h(10, 'A'), h(20, 'B')], list, '', false);
    expect([tags.tagFirstPriority, ...(tags.tagsSecondaryPriority ?? [])].map(label)).toEqual([
      'tag:A',
      'tag:B',
      'tag:B',
    ]);
  });

  it('skips a highlight without a name', () => {
    const tags = getUiProductTag([h(10, ''), h(20, 'B')], priorities, '', false);
    expect(label(tags.tagFirstPriority)).toBe('tag:B');
    expect(tags.tagsSecondaryPriority).toEqual([]);
  });

  it('keeps a tag whose colour text is absent or not a colour, without that colour, and warns', () => {
    const sink = new MemoryLogSink();
    // Three of the four colour texts fail, both of A's and B's label colour, and each failure logs
    // one warning.
    const list = [entry('10', 0, null, 'verde'), entry('20', 1, '', '#00FF00')];
    const tags = getUiProductTag([h(10, 'A'), h(20, 'B')], list, '', false, new Logging(true, sink));
    const [a, b] = [tags.tagFirstPriority!, tags.tagsSecondaryPriority![0]!];
    expect([a.labelTag, a.colorLabelTag, a.colorBgTag]).toEqual(['A', null, null]);
    expect([b.labelTag, b.colorLabelTag, b.colorBgTag?.value]).toEqual(['B', null, 0xff00ff00]);
    expect(sink.lines.filter((l) => l.level === 'warning')).toHaveLength(3);
  });

  it('names every field in its text form', () => {
    const text = String(getUiProductTag([h(1, 'X')], null, '5', false));
    expect(text).toContain(
      'UIProductTag(tagFirstPriority: null, tagsSecondaryPriority: [UITag(labelTag: 5 PUNTI',
    );
    expect(text).toContain('colorBgTag: 0xfffff2a6');
    expect(text).toContain('promo: UITag(labelTag: X, idTag: 1');
  });
});
