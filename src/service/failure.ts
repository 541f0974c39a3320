import { Sabitler } from '@/config/sabitler';
import { failureTexts } from '@/util/failure-texts';
import { DecodeError } from '@/util/json-fields';

// What a failed call fails with: a Failure of one kind. Callers never look
// inside: they hand whatever they caught to ErrorResponse.fromJson, and tell
// an abandoned call apart with isAborted.

export type FailureKind =
  /** The phone has neither mobile data nor Wi-Fi; nothing was sent. */
  | 'no-connection'
  /** No service to reach: the network, a refused connection, TLS. */
  | 'no-service'
  | 'timeout'
  /** A reply body that is not JSON, as a proxy's maintenance page. */
  | 'maintenance'
  /** The service's own JSON error object (a refused reply, or a "status" neither 200 nor 0). */
  | 'service-error'
  /** JSON, but not the record asked for. */
  | 'undecodable'
  /** The login or the refresh answered 400 or 401: the service takes no session of these credentials. */
  | 'refused-session'
  /** A call of a session that has ended: not sent, or its reply not taken. */
  | 'session-ended'
  /** Given up by its caller (a page that closed): never shown, never reported. */
  | 'aborted'
  /** Inside the app: a stored value, the device, a file, a logout the service did not confirm. */
  | 'local';

/** The record a failure is shown as (the JSON form of ErrorResponse). */
export interface FailureRecord {
  status: number;
  errorCode: string;
  title: string;
  message: string;
}

const MAINTENANCE_MESSAGE =
  'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';

const NO_CONNECTION: FailureRecord = {
  status: 500,
  errorCode: 'internet',
  title: 'Bağlantı Hata',
  message: 'İnteret bağlantınızı Kontrol Ediniz',
};

/**
 * The user's text of each kind the app makes, in one place. `detail` is what a
 * kind's text needs: the seconds waited, or the description of the decoder,
 * the platform or the app.
 */
function textOf(kind: FailureKind, detail: string): string {
  switch (kind) {
    case 'no-connection':
      return NO_CONNECTION.message;
    case 'no-service':
      return failureTexts.noService;
    case 'timeout':
      return failureTexts.noReplyWithin(Number(detail));
    case 'maintenance':
      return MAINTENANCE_MESSAGE;
    case 'session-ended':
      return 'Oturum kapatıldı.';
    case 'aborted':
      return failureTexts.requestCancelled;
    case 'service-error':
    case 'refused-session':
    case 'undecodable':
    case 'local':
      return detail;
  }
}

/** A failure the app makes itself (the transport, the session, the decoders), told apart by its kind. */
export class Failure extends Error {
  override name = 'Failure';
  constructor(
    readonly kind: FailureKind,
    detail = '',
  ) {
    super(textOf(kind, detail));
  }
}

/** The service's JSON error object, or one the app made in that form: shown with its own texts. */
export class JsonFailure extends Failure {
  override name = 'JsonFailure';
  constructor(
    readonly value: unknown,
    kind: 'service-error' | 'refused-session' | 'local' = 'service-error',
    /** The HTTP status of the reply that carried it, when one did. */
    readonly httpStatus?: number,
  ) {
    super(kind, 'JsonFailure');
  }
}

/** The kind of any failure value: the app's own, a decoder's, or anything else thrown inside the app. */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof Failure) return failure.kind;
  if (failure instanceof DecodeError) return 'undecodable';
  return 'local';
}

// Also true for an error made in another realm, where instanceof fails.
export function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function description(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isError(value)) return value.message;
  // A JSON value the record cannot be read from is shown as its JSON text.
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The record of any failure value that holds no error object of the service:
 * the app's own failures by their kind, anything else by its description.
 */
export function failureRecord(failure: unknown): FailureRecord {
  const { status, errorCode, title } =
    failureKind(failure) === 'no-connection' ? NO_CONNECTION : Sabitler.errorResponse;
  // A failure without any description (an empty body text, an Error with no
  // message) still has to tell the user something.
  const message = description(failure) || Sabitler.errorResponse.message;
  return { status, errorCode, title, message };
}

export const isAborted = (failure: unknown): boolean => failureKind(failure) === 'aborted';

export const abortedFailure = () => new Failure('aborted');

export const noConnectionFailure = () => new Failure('no-connection');

/** A reply body that is not JSON (a maintenance page, for instance). */
export function parseFailure(cause: unknown): Failure {
  const failure = new Failure('maintenance');
  failure.cause = cause;
  return failure;
}

export const timeoutFailure = (ms: number) => new Failure('timeout', String(Math.round(ms / 1000)));

/** A call of a session that has ended: not sent, or its reply not taken. */
export const sessionEndedFailure = () => new Failure('session-ended');
