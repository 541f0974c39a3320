import { int, isJsonObject, record, text, type Decoded } from '@/util/json-fields';

import { setCookieNull } from './cookie';
import { failureRecord, isError, JsonFailure } from './failure';

const PLACEHOLDER_MESSAGE = 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.';

/** The service's error object; one that does not read so is not one. */
export const errorResponseSchema = record('hata', {
  status: int(500),
  errorCode: text(''),
  title: text('Hata'),
  message: text('Hata'),
});

export type ErrorResponseJson = Decoded<typeof errorResponseSchema>;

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
    const read =
      isJsonObject(value) && !isError(value) ? errorResponseSchema.tryDecode(value) : undefined;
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
