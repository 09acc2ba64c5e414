// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { BsDotCarousel, SLIDES_LABEL } from './bs_dot_carousel';

// Clears the document between tests.
afterEach(cleanup);

describe('BsDotCarousel', () => {
  // Focus is checked by really focusing the row, as well as by its tab index.
  it('is a named region the keyboard reaches, whose scroll moves the current dot', () => {
    const { container } = render(
      <BsDotCarousel
        images={['a.svg', 'b.svg']}
        itemWidth={300}
        itemBuilder={(i) => <img key={i} src={`${i}.svg`} alt="" />}
      />,
    );
    const row = screen.getByRole('region', { name: SLIDES_LABEL });
    expect(row.tabIndex).toBe(0);
    row.focus();
    expect(document.activeElement).toBe(row);
    // The test sets the offset itself and then fires the event, since the component reads
    // `scrollLeft` only in its scroll handler. An offset of 300 over slides of 300 is index 1, so
    // the second dot becomes current.
    row.scrollLeft = 300;
    fireEvent.scroll(row);
    const dots = [...container.querySelectorAll('[data-current]')].map((d) => d.getAttribute('data-current'));
    expect(dots).toEqual(['false', 'true']);
  });
});
