import { failureTexts } from '@/util/failure-texts';

// What a failed call fails with. Callers never look inside: they hand whatever
// they caught to ErrorResponse.fromJson, and tell an abandoned call apart with
// isAborted.

/** A decoded JSON body of a refused reply, or an error object built by the app. */
export class JsonFailure extends Error {
  override name = 'JsonFailure';
  constructor(readonly value: unknown) {
    super('JsonFailure');
  }
}

export type FailureKind = 'aborted';

/** A failure the transport or the session makes itself, told apart by its kind. */
export class Failure extends Error {
  override name = 'Failure';
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** A call its caller gave up (a page that closed): never shown, never reported. */
export const abortedFailure = () => new Failure('aborted', failureTexts.requestCancelled);

export const isAborted = (failure: unknown): boolean =>
  failure instanceof Failure && failure.kind === 'aborted';

/** A reply body that is not JSON (a maintenance page, for instance). */
export function parseFailure(cause: unknown): Error {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return new Error(`FormatException: ${detail}`);
}

export function timeoutFailure(ms: number): Error {
  return new Error(failureTexts.noReplyWithin(Math.round(ms / 1000)));
}

/** A call of a session that has ended: not sent, or its reply not taken. */
export function sessionEndedFailure(): Error {
  return new Error('Oturum kapatıldı.');
}
