// Readers of request bodies that refuse bad input with a Persian 400 answer.
import { isJsonObject } from '../../core/json/guards';
import { badRequest, HttpError, type JsonObject } from './http';

/**
 * Turns request bodies and query values into checked, typed values, or throws an error with a
 * Persian message. readObject parses the body through readJson and wraps it in a BodyReader, whose
 * methods each read one field by key. Most come in pairs: the optional reader makes the checks and
 * gives undefined for an absent field, and the required one calls it and refuses that undefined. A
 * null field counts as absent throughout the reader. Numbers in messages are written in Persian
 * digits.
 */
const fa = (value: number) => value.toLocaleString('fa-IR');

// A form or a text/plain body can be sent cross-site without a preflight; JSON cannot.
const JSON_CONTENT_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

export async function readJson(request: Request): Promise<unknown> {
  const text = await request.text();
  // An empty body returns before the content type is looked at, so a request without a body needs
  // no header.
  if (text.trim() === '') return undefined;
  // "application/json; charset=utf-8" and "application/problem+json" pass; "text/plain" or a
  // missing header gives 415, even when the text itself is good JSON.
  if (!JSON_CONTENT_TYPE.test(request.headers.get('content-type') ?? '')) {
    throw new HttpError(415, 'بدنه‌ی درخواست باید JSON با نوع محتوای application/json باشد', 'UNSUPPORTED_MEDIA_TYPE');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('بدنه‌ی درخواست JSON معتبر نیست', 'INVALID_JSON');
  }
}

export async function readObject(request: Request, { optional = false } = {}): Promise<BodyReader> {
  const value = await readJson(request);
  // `optional` excuses only an empty body, and every field then reads as absent. A body that is
  // present must still be a JSON object.
  if (value === undefined && optional) return new BodyReader({});
  if (!isJsonObject(value)) throw badRequest('بدنه‌ی درخواست باید یک شیء JSON باشد', 'INVALID_BODY');
  return new BodyReader(value);
}

/**
 * Both bounds are inclusive and count UTF-16 units, after trimming when `trim` is set.
 */
interface TextRule {
  min?: number;
  max?: number;
  trim?: boolean;
}

interface NumberRule {
  min?: number;
  max?: number;
  integer?: boolean;
}

/** Typed access to one JSON object; `label` names the field in the Persian message. */
export class BodyReader {
  constructor(readonly body: JsonObject) {}

  /**
   * False, 0 and empty text count as present; only a missing key or null does not.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  /**
   * Requires the field to be present, not to be filled: with the default min of 0, "" passes.
   * Callers that need content pass min 1.
   */
  text(key: string, label: string, rule: TextRule = {}): string {
    const value = this.optionalText(key, label, rule);
    if (value === undefined) throw invalid(key, `${label} را وارد کنید`);
    return value;
  }

  optionalText(key: string, label: string, { min = 0, max = 10_000, trim = false }: TextRule = {}): string | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') throw invalid(key, `${label} نامعتبر است`);
    const value = trim ? raw.trim() : raw;
    if (value.length < min) {
      // With trim and min 1, "   " shrinks to length 0 and gets the same message as a missing
      // field. With min 3, "ab" gets the message that names the minimum.
      throw invalid(key, min <= 1 ? `${label} را وارد کنید` : `${label} باید حداقل ${fa(min)} حرف باشد`);
    }
    if (value.length > max) throw invalid(key, `${label} نباید بیشتر از ${fa(max)} حرف باشد`);
    return value;
  }

  number(key: string, label: string, rule: NumberRule = {}): number {
    const value = this.optionalNumber(key, label, rule);
    if (value === undefined) throw invalid(key, `${label} را وارد کنید`);
    return value;
  }

  optionalNumber(key: string, label: string, rule: NumberRule = {}): number | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    // No conversion takes place: the text "5" is refused, not read as 5.
    return checkNumber(raw, key, label, rule);
  }

  boolean(key: string, label: string): boolean {
    const value = this.optionalBoolean(key, label);
    // Compared with undefined because false is a valid answer.
    if (value === undefined) throw invalid(key, `${label} را مشخص کنید`);
    return value;
  }

  optionalBoolean(key: string, label: string): boolean | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'boolean') throw invalid(key, `${label} نامعتبر است`);
    return raw;
  }

  oneOf<T extends string | number>(key: string, label: string, values: readonly T[]): T {
    const value = this.optionalOneOf(key, label, values);
    if (value === undefined) throw invalid(key, `${label} را مشخص کنید`);
    return value;
  }

  optionalOneOf<T extends string | number>(key: string, label: string, values: readonly T[]): T | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    // Strict equality, so "1" does not match 1. Returning the list's own entry gives the result
    // type T without a cast.
    const found = values.find((value) => value === raw);
    if (found === undefined) throw invalid(key, `${label} نامعتبر است`);
    return found;
  }

  /** An ISO 8601 date-time text, given back as epoch milliseconds. */
  time(key: string, label: string): number {
    const value = this.optionalTime(key, label);
    if (value === undefined) throw invalid(key, `${label} را مشخص کنید`);
    return value;
  }

  optionalTime(key: string, label: string): number | undefined {
    // Text that is not a string is refused here already, so parseIsoTime sees only strings.
    const raw = this.optionalText(key, label);
    if (raw === undefined) return undefined;
    const time = parseIsoTime(raw);
    if (time === undefined) throw invalid(key, `${label} تاریخ معتبری نیست`);
    return time;
  }

  object(key: string, label: string): BodyReader | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return undefined;
    if (!isJsonObject(raw)) throw invalid(key, `${label} نامعتبر است`);
    // Errors from the nested reader name only the inner key, without the outer one.
    return new BodyReader(raw);
  }

  /**
   * An absent list reads as empty, so callers cannot tell the two apart. The items come back
   * unchecked, and exactly `max` of them are still accepted.
   */
  list(key: string, label: string, { max = 1000 } = {}): unknown[] {
    const raw = this.body[key];
    if (raw === undefined || raw === null) return [];
    if (!Array.isArray(raw)) throw invalid(key, `${label} باید فهرست باشد`);
    if (raw.length > max) throw invalid(key, `${label} نباید بیشتر از ${fa(max)} مورد داشته باشد`);
    return raw;
  }
}

export function checkNumber(raw: unknown, key: string, label: string, { min, max, integer = false }: NumberRule): number {
  // The finite check matters even for parsed JSON, where 1e999 becomes Infinity. As an integer,
  // 5.0 passes and 5.5 does not.
  if (typeof raw !== 'number' || !Number.isFinite(raw) || (integer && !Number.isInteger(raw))) {
    throw invalid(key, `${label} نامعتبر است`);
  }
  if ((min !== undefined && raw < min) || (max !== undefined && raw > max)) {
    // The wording follows the bounds given: with min 1 and max 5, a 7 is told the whole range;
    // with only min 0, a -1 is told the lower bound. In the last branch max is always set, so its
    // fallback only satisfies the type checker.
    const range =
      min !== undefined && max !== undefined
        ? `باید بین ${fa(min)} تا ${fa(max)} باشد`
        : min !== undefined
          ? `نباید کمتر از ${fa(min)} باشد`
          : `نباید بیشتر از ${fa(max ?? 0)} باشد`;
    throw invalid(key, `${label} ${range}`);
  }
  return raw;
}

/** Full ISO 8601 date-times only ("2025-01-31T10:00:00Z", with an optional fraction and offset). */
export function parseIsoTime(text: string): number | undefined {
  // The zone is compulsory because Date.parse would read a date-time without one as local time.
  // "2025-01-31T10:00+03:30" passes without seconds and means 06:30 UTC.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return undefined;
  const time = Date.parse(text);
  // The pattern checks digits, not ranges: month 13 gets through it and becomes NaN here.
  return Number.isNaN(time) ? undefined : time;
}

/** A query parameter read as an integer, or the default when it is absent or empty. */
export function integerQuery(query: URLSearchParams, key: string, label: string, fallback: number): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  // "-3" is accepted and "1.5" refused. No range is applied, so callers must bound the result
  // themselves.
  if (!/^-?\d+$/.test(raw)) throw invalid(key, `${label} نامعتبر است`);
  return Number(raw);
}

/**
 * Returns the error for the caller to throw, which lets TypeScript see that the code after each
 * check is reached only with a good value.
 */
function invalid(field: string, message: string) {
  return badRequest(message, 'VALIDATION_ERROR', { field });
}
