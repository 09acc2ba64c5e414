// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetIcon } from './asset_icon';

afterEach(cleanup);

// The app ships no picture files: an icon that is not drawn falls back to an image that never loads.
describe('AssetIcon', () => {
  it.each([
    'assets/images/icons/info-circle-blue.svg',
    'assets/images/icons/info-circle.svg',
    'assets/images/icons/angle-down.svg',
    'assets/images/icons/store.svg',
    'assets/images/icons/send.svg',
    'assets/images/icons/rotate-right.svg',
    'assets/images/icons/solar-card.svg',
    'assets/images/icons/sliders-horizontal.svg',
  ])('draws %s itself', (path) => {
    const { container } = render(<AssetIcon path={path} size={16} />);
    expect(container.querySelector(`svg[data-icon="${path}"]`)).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
