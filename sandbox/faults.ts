// Fault rules: a way to make the sandbox misbehave the way the real service
// and its proxies do, one request or many at a time.

export const faultModes = [
  'maintenance',
  'maintenance-401',
  'status-error',
  'placeholder',
  'slow',
  'refuse-refresh',
  'refuse-version',
  'not-object',
  'http-error',
  'wrong-type',
  'expired-token',
] as const;

export type FaultMode = (typeof faultModes)[number];

export interface FaultRule {
  mode: FaultMode;
  path?: string;
  times?: number;
  delayMs?: number;
  status?: number;
  /** "slow" only: the body then goes out at about this rate, a piece at a time. */
  bytesPerSecond?: number;
}

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (faultModes as readonly string[]).includes(value);
}

/** Checks a rule that came from a test or over HTTP; throws a readable TypeError. */
export function parseFaultRule(value: unknown): FaultRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A fault rule is a JSON object.');
  }
  const v = value as Record<string, unknown>;
  if (!isFaultMode(v.mode)) {
    throw new TypeError(
      `Unknown fault mode ${JSON.stringify(v.mode)}; one of: ${faultModes.join(', ')}.`,
    );
  }
  const rule: FaultRule = { mode: v.mode };
  if (v.path !== undefined) {
    if (typeof v.path !== 'string') throw new TypeError('"path" must be a string.');
    rule.path = v.path.replace(/^\/+/, '');
  }
  const int = (
    key: 'times' | 'delayMs' | 'status' | 'bytesPerSecond',
    min: number,
    max: number,
  ) => {
    const n = v[key];
    if (n === undefined) return;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
      throw new TypeError(`"${key}" must be an integer from ${min} to ${max}.`);
    }
    rule[key] = n;
  };
  int('times', 1, Number.MAX_SAFE_INTEGER);
  int('delayMs', 0, 10 * 60 * 1000);
  int('status', 100, 599);
  int('bytesPerSecond', 1, 1 << 30);
  return rule;
}

// Modes that only make sense for one operation stay out of the others' way,
// so a rule without a path does not swallow unrelated requests.
function appliesTo(rule: FaultRule, operation: string): boolean {
  if (rule.path !== undefined && !operation.includes(rule.path)) return false;
  if (rule.mode === 'refuse-refresh') return operation === 'auth/refresh';
  if (rule.mode === 'refuse-version') return operation.startsWith('mobile/ortak/versiyoncheck/');
  return true;
}

export class FaultList {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(parseFaultRule(rule));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The rule for this request, counting it against the rule's "times". */
  take(operation: string): FaultRule | null {
    const index = this.rules.findIndex((r) => appliesTo(r, operation));
    const rule = this.rules[index];
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return { ...rule };
  }
}
