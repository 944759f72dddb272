import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { equals } from '../../util/equals';
import { ApiServiceError } from '../api/ApiServiceError';
import { AuthException } from './AuthException';
import { MFAConfigurationRequiredException } from './MFAConfigurationRequiredException';
import { MFAConfirmationRequiredException } from './MFAConfirmationRequiredException';
import { ParseException, ArgumentError } from './ParseException';
import { signInFailure } from './signInFailure';

const config: InternalAxiosRequestConfig = {
  method: 'post',
  baseURL: 'https://host.test/api',
  url: '/auth',
  headers: new AxiosHeaders(),
};

function answer(status: number, data?: unknown, statusText = 'Status'): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText,
      data,
      headers: {},
      config,
    },
  );
}

const locked = (field: string, messages: unknown[]) => ({ validation: { errors: [{ field, messages }] } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the sign-in failure rule', () => {
  it.each([
    ['498', answer(498), undefined, MFAConfigurationRequiredException, {}],
    ['498 with a challenge', answer(498, { challenge: 'c1' }), 'c0', MFAConfigurationRequiredException, {}],
    [
      '499 with a challenge in the answer',
      answer(499, { challenge: 'c1' }, 'OTP'),
      undefined,
      MFAConfirmationRequiredException,
      { challenge: 'c1', statusCode: 499, statusText: 'OTP' },
    ],
    ['499 without a body', answer(499), 'c0', MFAConfirmationRequiredException, { challenge: 'c0', statusCode: 499 }],
    [
      '400 to a request with a challenge',
      answer(400),
      'c0',
      MFAConfirmationRequiredException,
      { challenge: 'c0', statusCode: 400 },
    ],
    [
      '403 to a request with a challenge',
      answer(403, 'not json'),
      'c0',
      MFAConfirmationRequiredException,
      { challenge: 'c0', statusCode: 403 },
    ],
    ['400 without a challenge', answer(400), undefined, AuthException, { statusCode: 400, backoffDuration: undefined }],
    ['401', answer(401), undefined, AuthException, { statusCode: 401, backoffDuration: undefined }],
    [
      '403 with a lock time',
      answer(403, locked('unlock-in-seconds', ['30'])),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 30 },
    ],
    [
      '403 with a lock time past a day',
      answer(403, locked('unlock-in-seconds', ['86401'])),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 86400 },
    ],
    [
      '403 with a lock time of 400 nines',
      answer(403, locked('unlock-in-seconds', ['9'.repeat(400)])),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 86400 },
    ],
    [
      '403 with another field',
      answer(403, locked('password', ['30'])),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 10 },
    ],
    [
      '403 with no message',
      answer(403, locked('unlock-in-seconds', [])),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 10 },
    ],
    [
      '403 with a lock time that is no number',
      answer(403, locked('unlock-in-seconds', ['soon'])),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 10 },
    ],
    [
      '403 with an empty validation',
      answer(403, { validation: {} }),
      undefined,
      AuthException,
      { statusCode: 403, backoffDuration: 10 },
    ],
    ['403 without a body', answer(403), undefined, AuthException, { statusCode: 403, backoffDuration: 10 }],
    [
      'no answer',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      undefined,
      AuthException,
      { statusCode: undefined, backoffDuration: undefined },
    ],
  ])('%s', (_name, failure, challenge, kind, fields) => {
    const mapped = signInFailure(failure, challenge);
    expect(mapped).toBeInstanceOf(kind);
    expect(mapped).toMatchObject(fields);
  });

  it('keeps the converted transport failure inside an AuthException', () => {
    const mapped = signInFailure(answer(401, undefined, 'Unauthorized'), undefined) as AuthException;
    expect(mapped.apiServiceError).toBeInstanceOf(ApiServiceError);
    expect(mapped.apiServiceError.statusCode).toBe(401);
    expect(mapped.message).toBe(mapped.apiServiceError.errorMessage);
    expect(String(mapped)).toBe(
      'AuthException(statusCode: 401, backoffDuration: null, apiServiceError: ApiServiceError[ApiServiceErrorType.response]:(type: null) POST https://host.test/api/auth > 401 Unauthorized)',
    );
  });

  it('passes any other failure on unchanged', () => {
    const parse = new ParseException(new ArgumentError('x'));
    const type = new TypeError('"user": expected object, got list');
    expect(signInFailure(parse, 'c0')).toBe(parse);
    expect(signInFailure(type, undefined)).toBe(type);
  });
});

describe('the sign-in exceptions', () => {
  it('compares confirmation demands by status, challenge and status text', () => {
    expect(
      equals(new MFAConfirmationRequiredException('c', 499, 'x'), new MFAConfirmationRequiredException('c', 499, 'x')),
    ).toBe(true);
    expect(equals(new MFAConfirmationRequiredException('c', 499), new MFAConfirmationRequiredException('c', 400))).toBe(
      false,
    );
    expect(String(new MFAConfirmationRequiredException('c1', 499))).toBe(
      'MFAConfirmationRequiredException(challenge: c1, statusCode: 499, statusText: null)',
    );
  });

  it('shows the cause of a parse failure', () => {
    const error = new ParseException(new ArgumentError('one or more of user, token, system, preferences are null'));
    expect(String(error)).toBe(
      'ParseException(error: ArgumentError: one or more of user, token, system, preferences are null, null)',
    );
  });

  it('finds the lock time only where the answer names it', () => {
    expect(AuthException.findDuration(undefined)).toBeUndefined();
    expect(AuthException.findDuration(locked('unlock-in-seconds', ['45', '1']))).toBe('45');
    expect(
      AuthException.findDuration({
        validation: { errors: [{ field: 'x' }, { field: 'unlock-in-seconds', messages: ['5'] }] },
      }),
    ).toBe('5');
  });
});
