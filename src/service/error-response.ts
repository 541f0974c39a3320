import { Sabitler } from '@/config/sabitler';
import { isJsonObject } from '@/util/json-fields';

import { setCookieNull } from './cookie';
import { JsonFailure } from './failure';

const MAINTENANCE_MESSAGE =
  'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';
const PLACEHOLDER_MESSAGE = 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.';

export interface ErrorResponseJson {
  status: number;
  errorCode: string;
  title: string;
  message: string;
}

// Also true for an error made in another realm, where instanceof fails.
function isError(value: unknown): value is Error {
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
    // A failure without any description (an empty body text, an Error with no
    // message) still has to tell the user something.
    const text = description(value) || Sabitler.errorResponse.message;
    const { status, errorCode, title } = Sabitler.errorResponse;
    return new ErrorResponse(
      status,
      errorCode,
      title,
      text.includes('FormatException') ? MAINTENANCE_MESSAGE : text,
    );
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
