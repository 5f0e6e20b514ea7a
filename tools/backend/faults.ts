// Faults that tests script per call: an error status, a delay, a dropped connection, or an
// answer lost after the request was handled.
import { badRequest } from './http';
import { isJsonObject } from '../../core/json/guards';

export type FaultAction =
  /** Answer this status (with a Persian message) instead of handling the request. */
  | { kind: 'status'; status: number; message?: string; code?: string; delayMs?: number }
  /** Wait, then handle the request normally. */
  | { kind: 'delay'; delayMs: number }
  /** End the connection without handling the request or answering. */
  | { kind: 'drop'; delayMs?: number }
  /** Handle the request (so it is stored), then end the connection without the answer. */
  | { kind: 'lostAnswer'; delayMs?: number };

export type FaultRule = FaultAction & {
  /** Upper-case method; any method when absent. */
  method?: string;
  /** The whole path without query; "*" stands for any run of characters. */
  path: string;
  /** How many matching calls it hits; 1 when absent. */
  count?: number;
};

interface ActiveRule {
  rule: FaultRule;
  pattern: RegExp;
  left: number;
}

export class FaultScript {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    const count = rule.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new RangeError(`fault count must be a positive integer: ${count}`);
    this.rules.push({ rule, pattern: globPattern(rule.path), left: count });
  }

  clear(): void {
    this.rules = [];
  }

  /** Rules not used up yet, with the calls each still hits. */
  pending(): (FaultRule & { left: number })[] {
    return this.rules.map(({ rule, left }) => ({ ...rule, left }));
  }

  /** The action for this call, using up one hit of the first rule that matches. */
  take(method: string, pathname: string): FaultAction | undefined {
    const index = this.rules.findIndex(
      ({ rule, pattern }) => (!rule.method || rule.method.toUpperCase() === method) && pattern.test(pathname),
    );
    if (index < 0) return undefined;
    const active = this.rules[index];
    active.left -= 1;
    if (active.left === 0) this.rules.splice(index, 1);
    return active.rule;
  }
}

function globPattern(path: string): RegExp {
  const escaped = path.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/** A rule sent as JSON to the test control path. */
export function parseFaultRule(value: unknown): FaultRule {
  if (!isJsonObject(value) || typeof value.path !== 'string' || !value.path.startsWith('/')) {
    throw badRequest('fault needs a path that begins with "/"');
  }
  const method = typeof value.method === 'string' ? value.method.toUpperCase() : undefined;
  const count = value.count === undefined ? undefined : value.count;
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    throw badRequest('fault count must be a positive integer');
  }
  const delayMs = typeof value.delayMs === 'number' && value.delayMs >= 0 ? value.delayMs : undefined;
  const base = { path: value.path, method, count, delayMs };
  switch (value.kind) {
    case 'status':
      if (typeof value.status !== 'number' || value.status < 400 || value.status > 599) {
        throw badRequest('a status fault needs a status from 400 to 599');
      }
      return {
        ...base,
        kind: 'status',
        status: value.status,
        message: typeof value.message === 'string' ? value.message : undefined,
        code: typeof value.code === 'string' ? value.code : undefined,
      };
    case 'delay':
      if (delayMs === undefined) throw badRequest('a delay fault needs delayMs');
      return { ...base, kind: 'delay', delayMs };
    case 'drop':
    case 'lostAnswer':
      return { ...base, kind: value.kind };
    default:
      throw badRequest('fault kind must be status, delay, drop or lostAnswer');
  }
}
