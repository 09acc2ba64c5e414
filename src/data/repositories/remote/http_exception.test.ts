import { describe, expect, it } from 'vitest';
import { descriptorOf, ErrorDescriptor, SystemInfo } from './http_exception';

describe('ErrorDescriptor', () => {
  it('reads the failing system and shows it in its text form', () => {
    const body = JSON.stringify({
      errorCode: 'A',
      errorId: 'i',
      systemInfo: { targetSystem: 't', endpoint: 'e' },
    });
    expect(descriptorOf(body).toString()).toBe(
      'ErrorDescriptor(errorCode: A, errorMessage: null, errorId: i, systemInfo: SystemInfo(targetSystem: t, endpoint: e))',
    );
  });

  it('writes all four keys, nulls included, and reads a null system info as absent', () => {
    const empty = ErrorDescriptor.fromJson({ systemInfo: null });
    expect(empty.toJson()).toEqual({ errorCode: null, errorMessage: null, errorId: null, systemInfo: null });
    expect(Object.keys(empty.toJson())).toEqual(['errorCode', 'errorMessage', 'errorId', 'systemInfo']);
    const full = new ErrorDescriptor('A', 'm', 'i', new SystemInfo('t', null));
    expect(ErrorDescriptor.fromJson(full.toJson()).equals(full)).toBe(true);
  });
});
