/** A plain record of request fields. */
export type FieldRecord = Record<string, unknown>;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Builds multipart form data from a record, field by field in the record's order:
 * true → "1", false → "0", other falsy values → "", dates → epoch milliseconds,
 * an object with `id` → "<field>.id", null → nothing, other objects and lists →
 * "<field>.<member>" for each truthy plain member. `names` adds missing fields as "".
 */
export function covert(record: object, names?: string[]): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (value === null) continue;
    if (!isObject(value)) {
      if (value === true) form.append(key, '1');
      else if (value === false) form.append(key, '0');
      else form.append(key, value ? String(value) : '');
    } else if (value instanceof Date) {
      form.append(key, String(value.getTime()));
    } else if (Object.prototype.hasOwnProperty.call(value, 'id')) {
      form.append(`${key}.id`, String((value as { id: unknown }).id));
    } else {
      for (const member of Object.keys(value)) {
        const item = (value as Record<string, unknown>)[member];
        if (item && !isObject(item)) form.append(`${key}.${member}`, String(item));
      }
    }
  }
  for (const name of names ?? []) {
    if (!form.has(name)) form.append(name, '');
  }
  return form;
}

/** A copy of the record without the fields that hold null, nothing or the empty text. */
export function nullValFilter<T extends object>(record: T): Partial<T> {
  const result: FieldRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined || value === '') continue;
    result[key] = value;
  }
  return result as Partial<T>;
}
