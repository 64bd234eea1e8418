/**
 * Faults that tests switch on at run time: delays, failures, hanging requests and cut
 * transfers. They exist only when the server runs in test mode.
 */
export interface FaultRule {
  /** Request path to match: exact, or a prefix when it ends in "*". */
  path: string;
  method?: string;
  /** Matches only requests of this brand ("project-code"). */
  brand?: string;
  /** Delay before the request is handled, in milliseconds. */
  latencyMs?: number;
  /** Answer with this HTTP status and an error body. */
  httpStatus?: number;
  /** Answer HTTP 200 with a body whose `status` is this value. */
  bodyStatus?: number;
  /** Never answer; the request stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Files and "/apps" answers: send this fraction (0 to 1) of the body, then hang up. */
  cutAfter?: number;
  /** Apply to this many matching requests, then expire. Default: every request. */
  times?: number;
}

const KEYS = new Set([
  'path',
  'method',
  'brand',
  'latencyMs',
  'httpStatus',
  'bodyStatus',
  'hang',
  'cutAfter',
  'times',
]);

const isInteger = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a rule list sent to the control endpoint; returns the problem, if any. */
export function validateRules(value: unknown): { rules: FaultRule[] } | { problem: string } {
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? (value as { rules?: unknown }).rules
      : undefined;
  if (!Array.isArray(list)) return { problem: 'expected a list of rules, or { "rules": [...] }' };
  for (const [index, rule] of list.entries()) {
    const where = `rule ${index}`;
    if (!rule || typeof rule !== 'object' || Array.isArray(rule))
      return { problem: `${where} is not an object` };
    const record = rule as Record<string, unknown>;
    const unknown = Object.keys(record).find((key) => !KEYS.has(key));
    if (unknown) return { problem: `${where}: unknown key "${unknown}"` };
    if (typeof record.path !== 'string' || !record.path.startsWith('/'))
      return { problem: `${where}: "path" must start with "/"` };
    if (record.method !== undefined && typeof record.method !== 'string')
      return { problem: `${where}: "method" must be text` };
    if (record.brand !== undefined && typeof record.brand !== 'string')
      return { problem: `${where}: "brand" must be text` };
    if (record.latencyMs !== undefined && !isInteger(record.latencyMs, 0, 120000))
      return { problem: `${where}: "latencyMs" must be 0 to 120000` };
    if (record.httpStatus !== undefined && !isInteger(record.httpStatus, 400, 599))
      return { problem: `${where}: "httpStatus" must be 400 to 599` };
    if (record.bodyStatus !== undefined && !isInteger(record.bodyStatus, 100, 999))
      return { problem: `${where}: "bodyStatus" must be 100 to 999` };
    if (record.hang !== undefined && typeof record.hang !== 'boolean')
      return { problem: `${where}: "hang" must be true or false` };
    if (
      record.cutAfter !== undefined &&
      !(typeof record.cutAfter === 'number' && record.cutAfter >= 0 && record.cutAfter < 1)
    ) {
      return { problem: `${where}: "cutAfter" must be at least 0 and below 1` };
    }
    if (record.times !== undefined && !isInteger(record.times, 1, 1000000))
      return { problem: `${where}: "times" must be a positive integer` };
  }
  return { rules: list as FaultRule[] };
}

/**
 * The header that names the journey a request belongs to. A browser journey's context sends it
 * with every request, so its faults meet its own requests only, and journeys run side by side.
 */
export const JOURNEY_HEADER = 'x-test-journey';

/**
 * The rules of each journey (see JOURNEY_HEADER), and those set without a journey, which meet
 * every request that names none.
 */
export class FaultStore {
  private rules = new Map<string | undefined, FaultRule[]>();

  /** Replaces the rules of the journey (of requests without one, when it is undefined). */
  set(rules: FaultRule[], journey?: string): void {
    if (rules.length === 0) this.rules.delete(journey);
    else
      this.rules.set(
        journey,
        rules.map((rule) => ({ ...rule })),
      );
  }

  /** Clears the journey's rules; without a journey, everyone's. */
  clear(journey?: string): void {
    if (journey === undefined) this.rules.clear();
    else this.rules.delete(journey);
  }

  list(journey?: string): FaultRule[] {
    return (this.rules.get(journey) ?? []).map((rule) => ({ ...rule }));
  }

  /** The first rule that matches the request; counts it against the rule's `times`. */
  take(
    method: string,
    path: string,
    brand: string | undefined,
    journey?: string,
  ): FaultRule | undefined {
    const rules = this.rules.get(journey);
    if (!rules) return undefined;
    const index = rules.findIndex(
      (rule) =>
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path) &&
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (rule.brand === undefined || rule.brand === brand),
    );
    if (index < 0) return undefined;
    const rule = rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(index, 1);
    }
    return rule;
  }
}
