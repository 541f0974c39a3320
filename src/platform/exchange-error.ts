/** Why an exchange got no reply: no service to reach, the platform's time-out, or a cancel. */
export type ExchangeFailureReason = 'unreachable' | 'timeout' | 'cancelled';

/** What an exchange fails with; its description is in the app's words. */
export class ExchangeError extends TypeError {
  constructor(
    readonly reason: ExchangeFailureReason,
    message: string,
  ) {
    super(message);
  }
}
