/*
 * Checks when the first screen's fonts are asked for, with timers, requestAnimationFrame and
 * document.fonts replaced by fakes. Frame callbacks wait in one list until the test runs them, and
 * each requested font is noted in another. The test can so stop after the timers, after the frame
 * and after the task that follows it, and look at the requests each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askFirstScreenFacesAfterFirstPaint } from './first_screen_faces';

describe('askFirstScreenFacesAfterFirstPaint', () => {
  let frames: Array<() => void>;
  let asked: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    asked = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('document', {
      fonts: {
        load: (font: string) => {
          asked.push(font);
          // Each load fails, so the run also goes through the catch in the code; without that
          // catch the rejections would be left unhandled.
          return Promise.reject(new Error('offline'));
        },
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for the four faces only in the task after the next paint, whether or not the app has drawn', async () => {
    askFirstScreenFacesAfterFirstPaint();
    // No frame has run yet, so a request that hung on a timer alone would show up here.
    await vi.runAllTimersAsync();
    expect(asked).toEqual([]);

    // splice(0) empties the list first, so a frame asked for by one of these callbacks would wait
    // instead of running in this loop.
    for (const run of frames.splice(0)) run();
    expect(asked).toEqual([]);

    // A face that fails to load leaves the fallback: nothing is thrown or left unhandled.
    await vi.runAllTimersAsync();
    expect(asked).toEqual([
      '400 1em Montserrat',
      '500 1em Montserrat',
      '600 1em Montserrat',
      '700 1em Montserrat',
    ]);
  });
});
