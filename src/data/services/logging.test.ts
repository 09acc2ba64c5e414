/*
 * Exercises the logger through a `MemoryLogSink`, whose recorded lines show what passed the
 * switch. It covers the four levels with the switch off and on, the parsing of the switch text,
 * messages given as functions, and a sink that throws.
 */
import { describe, expect, it } from 'vitest';
import { Logging, MemoryLogSink } from './logging';

describe('Logging', () => {
  it.each([
    [false, 0],
    [true, 4],
  ])('with the switch %s writes %i of the four levels', (enabled, written) => {
    const sink = new MemoryLogSink();
    const log = new Logging(enabled, sink).tagged('Cart');
    log.d('debug');
    log.i('info');
    log.w('warning');
    log.e('error', new Error('cause'));
    expect(sink.lines).toHaveLength(written);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('reads the build-time switch %s as %s', (text, on) => {
    expect(Logging.parseSwitch(text)).toBe(on);
  });

  it.each([
    [false, [], 0],
    [true, [{ level: 'debug', tag: 'Analytics', message: 'event ev: {a: 1}' }], 1],
  ])('with the switch %s builds a line given as a function only to write it', (enabled, lines, built) => {
    const sink = new MemoryLogSink();
    let calls = 0;
    new Logging(enabled, sink).tagged('Analytics').d(() => {
      calls++;
      return 'event ev: {a: 1}';
    });
    // `toEqual` skips properties that are undefined, so the recorded `error: undefined` need not
    // appear in the expected line; `toStrictEqual` would fail here.
    expect(sink.lines).toEqual(lines);
    expect(calls).toBe(built);
  });

  it('never fails its caller when the sink does', () => {
    const log = new Logging(true, {
      write: () => {
        throw new Error('console gone');
      },
    });
    expect(() => log.e('x')).not.toThrow();
  });
});
