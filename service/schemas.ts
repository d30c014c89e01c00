// Schema pieces the resources share. Bodies are never coerced (a "7" is not
// a number); query and path values arrive as text and are coerced, and a
// query name given twice fails its scalar type.

type Schema = Record<string, unknown>;

/** An object that takes only the listed properties. */
export function objectOf(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', additionalProperties: false, required, properties };
}

/** A schema whose failure answers with this message instead of the generated one. */
export function withMessage(schema: Schema, message: string): Schema {
  return { ...schema, 'x-message': message };
}

export const text = (maxLength: number, minLength = 0): Schema => ({
  type: 'string',
  minLength,
  maxLength,
});

export const slug = text(120, 1);

export const slugParams = objectOf({ slug }, ['slug']);

/** For routes that take no body, or an empty JSON object. */
export const emptyBody = objectOf({});

export const emptyQuery = objectOf({});

export const isoDate = withMessage(
  { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
  'date must be a valid YYYY-MM-DD date.',
);

export const latitude = withMessage(
  { type: 'number', minimum: -90, maximum: 90 },
  'latitude must be a number from -90 to 90.',
);

export const longitude = withMessage(
  { type: 'number', minimum: -180, maximum: 180 },
  'longitude must be a number from -180 to 180.',
);

/**
 * A whole number in query or path text, written in decimal digits only
 * ("16", not "0x10", "1e1", "+16" or "Infinity"); it arrives as a number.
 */
export const queryWholeNumber = (minimum: number, maximum: number): Schema => ({
  type: ['integer', 'string'],
  'x-whole-number': true,
  minimum,
  maximum,
});

/** A list's `limit` query value: 1-100, 50 when absent. */
export const listLimit = { ...queryWholeNumber(1, 100), default: 50 };

export const page = { type: 'integer', minimum: 1, maximum: 10_000, default: 1 };

/**
 * A device id: short text without control characters (NUL among them) or
 * halves of a surrogate pair, which no phone sends and no store should keep.
 */
export const deviceId = {
  ...text(128),
  allOf: [
    withMessage(
      { pattern: '^[^\\p{Cc}\\p{Cs}]*$' },
      'device_id must not hold control characters or broken characters.',
    ),
  ],
};

export const pushToken = text(256);

export const mobile = withMessage(
  { type: 'string', pattern: '^[6-9]\\d{9}$' },
  'Please enter a valid 10-digit mobile number.',
);

export const wholeNumber = (maximum: number): Schema => ({ type: 'integer', minimum: 0, maximum });
