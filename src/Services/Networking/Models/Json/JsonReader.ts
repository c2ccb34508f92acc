/*
 * Checks parsed JSON of unknown type key by key, so that a record gets typed values or a
 * JsonConversionError. A reader comes from the static of, which refuses null, arrays and
 * primitives. The typed readers then hand their key and a type test to optional, the one place
 * where null becomes undefined and a mismatch is raised.
 */
import { JsonConversionError } from './JsonConversionError';

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the keys of one JSON object into a record. An absent key or JSON null reads as
 * absent; a present value of another type fails the whole conversion, naming record and key.
 */
export class JsonReader {
  private constructor(
    private readonly json: Record<string, unknown>,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    if (!isObject(json))
      throw new JsonConversionError(record, undefined, `expected an object, got ${typeName(json)}`);
    return new JsonReader(json, record);
  }

  int(key: string): number | undefined {
    // Nothing is converted: '3' fails, and 1.5 fails with "expected an integer, got number".
    return this.optional(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  text(key: string): string | undefined {
    return this.optional(key, 'a string', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.optional(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  textList(key: string): string[] | undefined {
    return this.optional(
      key,
      'an array of strings',
      (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
  }

  /**
   * An empty array passes, while one wrong item fails the whole list: ['100'] gives "expected an
   * array of integers, got array".
   */
  intList(key: string): number[] | undefined {
    return this.optional(
      key,
      'an array of integers',
      (v): v is number[] => Array.isArray(v) && v.every((item) => Number.isInteger(item)),
    );
  }

  /**
   * The callback runs only when the key holds an object, and whatever it throws passes through
   * unchanged.
   */
  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.optional(key, 'an object', isObject);
    return value === undefined ? undefined : read(value);
  }

  /** For the few records whose keys must be present and not null. */
  required<T>(key: string, value: T | undefined): T {
    // Only undefined counts as missing, so false, 0 and an empty text pass.
    if (value === undefined) throw new JsonConversionError(this.record, key, 'is required');
    return value;
  }

  /**
   * The never return type lets optional treat the value as T after this call.
   */
  fail(key: string, message: string): never {
    throw new JsonConversionError(this.record, key, message);
  }

  private optional<T>(
    key: string,
    expected: string,
    fits: (value: unknown) => value is T,
  ): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!fits(value)) this.fail(key, `expected ${expected}, got ${typeName(value)}`);
    return value;
  }
}
