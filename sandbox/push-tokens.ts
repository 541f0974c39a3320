// The push tokens the app registers, and each account's notification wish.

export interface PushTokenLogEntry {
  tcKimlikNo: string;
  method: 'PUT' | 'DELETE';
  /** Only on PUT. */
  pushToken?: string;
}

export class PushTokenStore {
  private tokens = new Map<string, string>();
  private wanting = new Set<string>();
  /** Kept as one array for the store's life, so a reference taken once stays current. */
  readonly log: PushTokenLogEntry[] = [];

  register(tcKimlikNo: string, pushToken: string): void {
    this.tokens.set(tcKimlikNo, pushToken);
    this.wanting.add(tcKimlikNo);
    this.log.push({ tcKimlikNo, method: 'PUT', pushToken });
  }

  remove(tcKimlikNo: string): void {
    this.tokens.delete(tcKimlikNo);
    this.wanting.delete(tcKimlikNo);
    this.log.push({ tcKimlikNo, method: 'DELETE' });
  }

  wants(tcKimlikNo: string): boolean {
    return this.wanting.has(tcKimlikNo);
  }

  setWants(tcKimlikNo: string, wants: boolean): void {
    if (wants) this.wanting.add(tcKimlikNo);
    else this.wanting.delete(tcKimlikNo);
  }

  current(): Record<string, string> {
    return Object.fromEntries(this.tokens);
  }

  clear(): void {
    this.tokens.clear();
    this.wanting.clear();
    this.log.length = 0;
  }
}
