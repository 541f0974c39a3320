import { refreshDelayMs, retryDelayMs } from './refresh-schedule';

/**
 * The session's one timer: the timed refresh ahead of expiry, then, while it
 * fails, the next try. Once the token has run out the timer stops and the
 * next call refreshes first (as does the next return to the foreground).
 */
export class RefreshTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private expiresAt = 0;
  private failures = 0;

  /** `ended` changes whenever a logout begins. */
  constructor(
    private readonly refresh: () => Promise<void>,
    private readonly ended: () => number,
  ) {}

  /** For a new token that lasts `seconds`; replaces any running timer. */
  start(seconds: number): void {
    this.expiresAt = Date.now() + Math.max(seconds, 0) * 1000;
    this.failures = 0;
    this.schedule(refreshDelayMs(seconds));
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.expiresAt = 0;
  }

  /** Whether the token of the last start has run out (a held-up timer counts too). */
  ranOut(): boolean {
    return this.expiresAt > 0 && Date.now() >= this.expiresAt;
  }

  private schedule(ms: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.fire(), ms);
  }

  private async fire(): Promise<void> {
    this.timer = null;
    const ended = this.ended();
    try {
      await this.refresh();
    } catch {
      // A logout, or another refresh that started its own timer, has taken over.
      if (ended !== this.ended() || this.timer) return;
      const delay = retryDelayMs(++this.failures, Date.now(), this.expiresAt);
      if (delay !== null) this.schedule(delay);
    }
  }
}
