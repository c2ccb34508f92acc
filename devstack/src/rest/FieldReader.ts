import { RestError } from './RestError';

interface TextRule {
  max: number;
  /** Refuse text that is empty after trimming. */
  nonEmpty?: boolean;
}

/**
 * Reads typed values from a JSON body or a query string and refuses wrong ones with a
 * 400 that names the field.
 */
export class FieldReader {
  private constructor(
    private readonly source: string,
    private readonly lookup: (key: string) => unknown,
  ) {}

  static ofBody(body: Record<string, unknown>): FieldReader {
    return new FieldReader('body', (key) => body[key]);
  }

  static ofQuery(query: URLSearchParams): FieldReader {
    return new FieldReader('query', (key) => query.get(key) ?? undefined);
  }

  has(key: string): boolean {
    const value = this.lookup(key);
    return value !== undefined && value !== null;
  }

  private fail(key: string, expectation: string): never {
    throw new RestError(400, `${this.source} field '${key}' ${expectation}`);
  }

  /** A text; absent (or JSON null) yields undefined. */
  optionalText(key: string, rule: TextRule): string | undefined {
    const value = this.lookup(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'must be a string');
    if (rule.nonEmpty && value.trim() === '') this.fail(key, 'must not be empty');
    if (value.length > rule.max) this.fail(key, `must be at most ${rule.max} characters`);
    return value;
  }

  text(key: string, rule: TextRule): string {
    const value = this.optionalText(key, rule);
    if (value === undefined) this.fail(key, 'is required');
    return value;
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.lookup(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    if (this.source === 'query' && (value === 'true' || value === 'false')) return value === 'true';
    this.fail(key, 'must be true or false');
  }

  /** A positive id, given as decimal text (or, in a body, as a JSON integer). */
  optionalId(key: string): number | undefined {
    const value = this.lookup(key);
    if (value === undefined || value === null) return undefined;
    const text = typeof value === 'number' && this.source === 'body' ? String(value) : value;
    if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text) || Number(text) < 1) {
      this.fail(key, 'must be a positive integer id');
    }
    return Number(text);
  }

  id(key: string): number {
    const value = this.optionalId(key);
    if (value === undefined) this.fail(key, 'is required');
    return value;
  }

  /** A non-negative integer from `min` up; values above `cap` are lowered to it. */
  integer(key: string, fallback: number, min: number, cap: number): number {
    const value = this.lookup(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value) || Number(value) < min) {
      this.fail(key, `must be an integer of at least ${min}`);
    }
    return Math.min(Number(value), cap);
  }
}
