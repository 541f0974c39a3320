import { isJsonObject } from '@/util/json-fields';

import { setCookieNull } from './cookie';
import { failureRecord, isError, JsonFailure } from './failure';

const PLACEHOLDER_MESSAGE = 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.';

export interface ErrorResponseJson {
  status: number;
  errorCode: string;
  title: string;
  message: string;
}

function readObject(obj: Record<string, unknown>): ErrorResponseJson | null {
  const pick = <T>(key: string, ok: (v: unknown) => v is T, fallback: T): T | null => {
    const v = obj[key];
    if (v === undefined || v === null) return fallback;
    return ok(v) ? v : null;
  };
  const isText = (v: unknown): v is string => typeof v === 'string';
  const isInt = (v: unknown): v is number => Number.isInteger(v);
  const status = pick('status', isInt, 500);
  const errorCode = pick('errorCode', isText, '');
  const title = pick('title', isText, 'Hata');
  const message = pick('message', isText, 'Hata');
  if (status === null || errorCode === null || title === null || message === null) return null;
  return { status, errorCode, title, message };
}

export class ErrorResponse implements ErrorResponseJson {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly title: string,
    readonly message: string,
  ) {}

  /** Turns any failure value into the record the user is shown. */
  static fromJson(failure: unknown): ErrorResponse {
    const value = failure instanceof JsonFailure ? failure.value : failure;
    // A platform failure is an object too, but not one of the service's.
    const read = isJsonObject(value) && !isError(value) ? readObject(value) : null;
    if (read) {
      let message = read.message;
      if (message === '!{0}') {
        // The service lost its session; the next call starts a new one.
        void setCookieNull().catch(() => {});
        message = PLACEHOLDER_MESSAGE;
      }
      return new ErrorResponse(read.status, read.errorCode, read.title, message);
    }
    // Every other failure: the app's own by its kind, anything else by its description.
    const { status, errorCode, title, message } = failureRecord(value);
    return new ErrorResponse(status, errorCode, title, message);
  }

  toJson(): ErrorResponseJson {
    return {
      status: this.status,
      errorCode: this.errorCode,
      title: this.title,
      message: this.message,
    };
  }
}
