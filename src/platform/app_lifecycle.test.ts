// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, BrowserAppLifecycle } from './app_lifecycle';
import { BrowserKeyboardVisibility } from './keyboard_visibility';

/**
 * An own property on the document hides the inherited visibilityState, and configurable lets the
 * next call define it again. The value must be set before the event, since the listener reads it
 * while handling the event.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('passes inactive, hidden, paused going away and hidden, inactive, resumed coming back, once each way', () => {
    const lifecycle = new BrowserAppLifecycle(window);
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((s) => seen.push(s));
    setVisibility('hidden');
    // The state is already paused here, so goAway returns at once and pagehide adds no second
    // round. The pageshow below is likewise ignored once resumed.
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    remove();
    // Removing the observer stops the reports but not the lifecycle: the list stays at six while
    // the state still moves on to paused.
    setVisibility('hidden');
    expect(seen).toHaveLength(6);
    expect(lifecycle.state).toBe('paused');
  });
});

describe('BrowserKeyboardVisibility', () => {
  it('reads an open keyboard from a visual viewport much shorter than the window, and tells changes only', () => {
    const viewport = new EventTarget() as EventTarget & { height: number };
    viewport.height = window.innerHeight;
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const keyboard = new BrowserKeyboardVisibility(window);
    const seen: boolean[] = [];
    keyboard.subscribe((v) => seen.push(v));
    // A viewport 100 pixels short does not count as a keyboard, and one 320 short does. The
    // repeated resize at the same height must add no second true, so the whole sequence gives just
    // true, then false.
    viewport.height = window.innerHeight - 100;
    viewport.dispatchEvent(new Event('resize'));
    viewport.height = window.innerHeight - 320;
    viewport.dispatchEvent(new Event('resize'));
    viewport.dispatchEvent(new Event('resize'));
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([true, false]);
  });
});
