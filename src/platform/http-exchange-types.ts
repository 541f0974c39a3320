export interface ExchangeRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  /** The whole exchange's limit; also handed to a networking layer that takes one. */
  timeoutMs: number;
  signal: AbortSignal;
}

export interface ExchangeReply {
  status: number;
  /** The whole body decoded as UTF-8. */
  text: string;
  headers: { get(name: string): string | null };
}
