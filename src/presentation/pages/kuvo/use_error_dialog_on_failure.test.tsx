// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { useErrorDialogOnFailure } from './use_error_dialog_on_failure';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const navigator = {} as NavigatorState;
/**
 * A new object at each call, because the hook compares records by identity and not by their status
 * text.
 */
const state = (status: string) => ({ status });

/**
 * A bare host for the hook: a rerender with another record stands for a change of state on an open
 * page.
 */
function Page({ value }: { value: { status: string } }) {
  useErrorDialogOnFailure(value, navigator);
  return null;
}

describe('useErrorDialogOnFailure', () => {
  // The third row re-renders the very record the page arrived with, so no dialog is due. The last
  // row turns into an error twice with a success between, so two are due.
  it.each([
    ['data', ['loading', 'error'], 1],
    ['error', [], 0],
    ['error', ['error'], 0],
    ['error', ['loading', 'error'], 1],
    ['data', ['loading', 'error', 'loading', 'data', 'loading', 'error'], 2],
  ])('arriving at %s, then %j, shows the dialog %i times', (first, next, times) => {
    // The dialog is replaced before the first render, which is why an empty navigator object is
    // enough.
    const shown = vi.spyOn(DialogViewUtil, 'showErrorDialog').mockResolvedValue(undefined);
    let current = state(first);
    const view = render(<Page value={current} />);
    for (const status of next) {
      // The same status on the same record is no new error: it only re-renders.
      if (status !== current.status) current = state(status);
      view.rerender(<Page value={current} />);
    }
    expect(shown).toHaveBeenCalledTimes(times);
  });
});
