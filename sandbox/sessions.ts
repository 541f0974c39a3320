// JSESSIONID cookies. The sandbox never requires one; it only hands out a
// new one whenever a request comes without a cookie it knows, as the real
// service does, so the app's cookie capture gets exercised.
import { randomBytes } from 'node:crypto';

const cookieName = 'JSESSIONID';

export class SessionStore {
  private ids = new Set<string>();

  /** A new session; the value of its Set-Cookie header. */
  create(): string {
    const id = randomBytes(16).toString('hex').toUpperCase();
    this.ids.add(id);
    return `${cookieName}=${id}; Path=/portaldmz; HttpOnly`;
  }

  /** Whether the request's Cookie header carries a session of ours. */
  knows(cookieHeader: string | undefined): boolean {
    const id = sessionIdOf(cookieHeader);
    return id !== null && this.ids.has(id);
  }

  end(cookieHeader: string | undefined): void {
    const id = sessionIdOf(cookieHeader);
    if (id !== null) this.ids.delete(id);
  }

  clear(): void {
    this.ids.clear();
  }
}

function sessionIdOf(cookieHeader: string | undefined): string | null {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === cookieName) return value.join('=');
  }
  return null;
}
