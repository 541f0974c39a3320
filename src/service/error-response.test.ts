/*
 * Fixed examples of how ErrorResponse.fromJson turns a caught failure into the record shown to the
 * user. Objects of the service's form keep their own texts, with defaults for missing or null
 * members; the rest become the general service error, which differs only in its message. The tests
 * of "!{0}" also look at the stored cookie, which fromJson empties without waiting, so they must
 * give that write time.
 */
import { secureValues } from '../../jest/fakes/secure-store';
import { failureTexts } from '@/util/failure-texts';
import { checkMoment } from '@/util/moment';

import { ErrorResponse } from './error-response';
import { JsonFailure, parseFailure, timeoutFailure } from './failure';
import { parseJson } from './send-json';

const MAINTENANCE = 'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';
const fallback = (message: string) => ({
  status: 500,
  errorCode: 'httpservis',
  title: 'Servis Hata',
  message,
});

/**
 * The last throw stands outside the try; inside, its own catch would hand it back as if run had
 * failed.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('it did not fail');
}
const parseFailureOf = (text: string) => failureOf(() => parseJson(text));
const STORED_MOMENT = fallback(failureTexts.unreadableExpiry);

beforeEach(() => secureValues.values.clear());

describe('ErrorResponse.fromJson', () => {
  // toEqual on the whole record also proves that members outside the schema, such as extra, are
  // dropped. The 90_000 ms time-out is worded with 90 seconds.
  it.each<[string, unknown, object]>([
    ['an empty object', {}, { status: 500, errorCode: '', title: 'Hata', message: 'Hata' }],
    [
      'nulls for every field',
      { status: null, errorCode: null, title: null, message: null },
      { status: 500, errorCode: '', title: 'Hata', message: 'Hata' },
    ],
    [
      'a service error object',
      { status: 403, errorCode: 'AUTH-403', title: 'Yetki', message: 'Yetkiniz yok.', extra: 1 },
      { status: 403, errorCode: 'AUTH-403', title: 'Yetki', message: 'Yetkiniz yok.' },
    ],
    [
      'a refused reply wrapped by the transport',
      new JsonFailure({ status: 401, message: 'Oturum bitti.' }),
      { status: 401, errorCode: '', title: 'Hata', message: 'Oturum bitti.' },
    ],
    [
      'a plain text',
      'çıkış işlemi yapılırken hata alındı.',
      fallback('çıkış işlemi yapılırken hata alındı.'),
    ],
    [
      'an HTML page that failed to parse',
      parseFailureOf('<html>Bakım</html>'),
      fallback(MAINTENANCE),
    ],
    // Only a reply's body that is not JSON is a maintenance page, not any text that says so.
    [
      'a text naming FormatException',
      'FormatException: Unexpected end',
      fallback('FormatException: Unexpected end'),
    ],
    ['a stored moment that does not read', failureOf(() => checkMoment('yarın')), STORED_MOMENT],
    ['a parse failure built by the app', parseFailure(new SyntaxError('x')), fallback(MAINTENANCE)],
    ['a time-out', timeoutFailure(90_000), fallback(timeoutFailure(90_000).message)],
    ['a network failure', new TypeError('fetch failed'), fallback('fetch failed')],
    [
      'a refused reply whose body is the empty text',
      new JsonFailure(''),
      fallback('Tavo Servise ulaşılamıyor.'),
    ],
    ['an error without a message', new Error(''), fallback('Tavo Servise ulaşılamıyor.')],
  ])('reads %s', (_, value, expected) => {
    expect(ErrorResponse.fromJson(value).toJson()).toEqual(expected);
  });

  // A single member of the wrong type makes tryDecode refuse the object, so the valid message 'x'
  // of the first row is not used as the message either.
  it.each<[string, object]>([
    ['a status given as text', { status: '401', message: 'x' }],
    ['a status that is not whole', { status: 401.5 }],
    ['a number as errorCode', { errorCode: 7 }],
    ['an object as title', { title: {} }],
    ['a boolean as message', { message: false }],
  ])('falls back to the transport error for %s', (_, value) => {
    const read = ErrorResponse.fromJson(value).toJson();
    expect(read).toMatchObject({ status: 500, errorCode: 'httpservis', title: 'Servis Hata' });
    // The user sees what came, not "[object Object]".
    expect(read.message).toBe(JSON.stringify(value));
  });

  it('replaces an unfilled "!{0}" message and empties the stored cookie', async () => {
    secureValues.values.set('cookie', 'JSESSIONID=OLD');
    const read = ErrorResponse.fromJson({
      status: 500,
      errorCode: 'E',
      title: 'T',
      message: '!{0}',
    });
    expect(read.toJson()).toEqual({
      status: 500,
      errorCode: 'E',
      title: 'T',
      message: 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.',
    });
    // Polls for at most about a second (100 times 10 ms) because fromJson returns before the
    // cookie is written. If the loop runs out, the check after it fails.
    for (let i = 0; i < 100 && secureValues.values.get('cookie') !== ''; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(secureValues.values.get('cookie')).toBe('');
  });

  it('keeps a message that only contains "!{0}", and the cookie with it', async () => {
    secureValues.values.set('cookie', 'JSESSIONID=OLD');
    expect(ErrorResponse.fromJson({ message: 'Hata: !{0}' }).message).toBe('Hata: !{0}');
    // An unwanted write would also come late, so the store is read only after 50 ms; read at once,
    // it could still hold the old cookie in either case.
    await new Promise((r) => setTimeout(r, 50));
    expect(secureValues.values.get('cookie')).toBe('JSESSIONID=OLD');
  });

  it('gives its JSON form in the order status, errorCode, title, message', () => {
    const json = new ErrorResponse(404, 'SRV-404', 'Yok', 'Bulunamadı.').toJson();
    // toEqual ignores the order of keys, so the order is checked on the key list and on the JSON
    // text.
    expect(Object.keys(json)).toEqual(['status', 'errorCode', 'title', 'message']);
    expect(JSON.stringify(json)).toBe(
      '{"status":404,"errorCode":"SRV-404","title":"Yok","message":"Bulunamadı."}',
    );
  });
});
