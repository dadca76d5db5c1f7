import { compareDays, dashSeparatedDay, humanReadableDay, type CalendarDay } from './dates';
import { badRequest, unprocessable, type FieldError } from './errors';

export const SESSION_STATUSES = ['scheduled', 'started', 'completed'] as const;
export const DIFFICULTIES = ['too_easy', 'easy', 'just_right', 'hard', 'too_hard'] as const;
export const FEELINGS = ['amazing', 'strong', 'exhausted', 'relaxed'] as const;
export const LOCATIONS = ['home', 'gym', 'outdoor'] as const;
export const GENDERS = ['female', 'male', 'other'] as const;
// Any two-letter language code: the app stores the device's own, which it may have no texts for.
export const LANGUAGE = /^[A-Za-z]{2}$/;

const MAX_TEXT = 2000;
// Half of a UTF-16 pair without its other half: no UTF-8 text can hold it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// Control characters turn into terminal escapes, cut texts short in C code or break lines of logs
// and push payloads; only notes keep their line breaks and tabs.
/* eslint-disable no-control-regex -- finding control characters is the point */
const CONTROL_IN_LINE = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/;
const CONTROL_IN_NOTE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;
/* eslint-enable no-control-regex */

/** The fields that were sent: a reader answers undefined for the others. */
export const definedOnly = <T extends Record<string, unknown>>(fields: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/**
 * Reads the fields of one request body, collecting every refusal with a JSON pointer to the
 * field as sent, so that a form can show a message beside each one.
 */
export class FieldReader {
  readonly errors: FieldError[] = [];

  constructor(
    private readonly fields: Record<string, unknown>,
    private readonly prefix: string,
  ) {}

  static wrapped(body: unknown, wrapper: string): FieldReader {
    const outer = bodyObject(body);
    const inner = outer[wrapper];
    if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) {
      throw unprocessable([
        { pointer: `/${wrapper}`, detail: `must be an object of ${wrapper} fields` },
      ]);
    }
    return new FieldReader(inner as Record<string, unknown>, `/${wrapper}`);
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.fields, name);
  }

  private refuse(name: string, detail: string): undefined {
    this.errors.push({ pointer: `${this.prefix}/${name}`, detail });
    return undefined;
  }

  oneOf<T extends string>(
    name: string,
    values: readonly T[],
    options: { emptyAsNull?: boolean } = {},
  ): T | null | undefined {
    if (!this.has(name)) return undefined;
    const value = this.fields[name];
    if (options.emptyAsNull && (value === null || value === '')) return null;
    if (typeof value === 'string' && (values as readonly string[]).includes(value))
      return value as T;
    return this.refuse(name, `must be one of: ${values.join(', ')}`);
  }

  text(
    name: string,
    options: {
      required?: boolean;
      nullable?: boolean;
      max?: number;
      pattern?: RegExp;
      /** Line breaks and tabs allowed, as in notes. */
      multiline?: boolean;
      /** A further check of the text's form. */
      accepts?: (value: string) => boolean;
    } = {},
  ) {
    if (!this.has(name)) return undefined;
    const value = this.fields[name];
    if (value === null && options.nullable) return null;
    if (typeof value !== 'string') return this.refuse(name, 'must be a text');
    if (LONE_SURROGATE.test(value))
      return this.refuse(name, 'holds a character that is not valid Unicode');
    if ((options.multiline ? CONTROL_IN_NOTE : CONTROL_IN_LINE).test(value))
      return this.refuse(name, 'holds a control character');
    if (options.required && value.trim() === '') return this.refuse(name, "can't be blank");
    if (value.length > (options.max ?? MAX_TEXT)) return this.refuse(name, 'is too long');
    if (
      (options.pattern && !options.pattern.test(value)) ||
      (options.accepts && !options.accepts(value))
    )
      return this.refuse(name, 'is not in the expected form');
    return value;
  }

  /**
   * A calendar date written as "March 14, 1992" or "1992-03-14", kept as sent, within the given
   * days (both included).
   */
  calendarDate(
    name: string,
    bounds: { earliest: CalendarDay; latest: CalendarDay },
  ): string | undefined {
    const text = this.text(name, { required: true, max: 40 });
    if (typeof text !== 'string') return undefined;
    const day = humanReadableDay(text) ?? dashSeparatedDay(text);
    if (!day) return this.refuse(name, 'must be a date such as "March 14, 1992" or "1992-03-14"');
    if (compareDays(day, bounds.earliest) < 0) return this.refuse(name, 'is too early');
    if (compareDays(day, bounds.latest) > 0) return this.refuse(name, 'is in the future');
    return text;
  }

  wholeNumber(name: string): number | undefined {
    if (!this.has(name)) return undefined;
    const value = this.fields[name];
    if (typeof value !== 'number' || !Number.isInteger(value))
      return this.refuse(name, 'must be a whole number');
    if (value < 0) return this.refuse(name, 'must not be negative');
    if (value > 2_147_483_647) return this.refuse(name, 'is too large');
    return value;
  }

  boolean(name: string, options: { required?: boolean } = {}): boolean | undefined {
    if (!this.has(name)) {
      if (options.required) this.refuse(name, 'is required');
      return undefined;
    }
    const value = this.fields[name];
    if (typeof value !== 'boolean') return this.refuse(name, 'must be true or false');
    return value;
  }

  /** Throws the collected refusals, if any, before anything is written. */
  done(): void {
    if (this.errors.length > 0) throw unprocessable(this.errors);
  }
}

// Segments of a path on the image service as the app stores it ("/sessions/12/3f9a.jpg"); none
// begins with a dot, so none climbs out.
const IMAGE_PATH = /^\/?[A-Za-z0-9_-][A-Za-z0-9_.,-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.,-]*)*$/;

/**
 * A picture address the app may show: a path on the image service, or an http(s) address (a
 * social account's photo). Anything else (`javascript:`, `file:`, `data:` …) is never stored.
 */
export function isImageAddress(value: string): boolean {
  if (value === '' || IMAGE_PATH.test(value)) return true;
  if (!/^https?:\/\/[^\s/?#]/i.test(value) || /\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}
