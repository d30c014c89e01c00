import AjvCompiler, { type Options } from '@fastify/ajv-compiler';
import type { FastifyError, FastifyServerOptions } from 'fastify';

type KeywordDefinition = Exclude<NonNullable<Options['keywords']>[number], string>;
type KeywordCheck = ((
  enabled: boolean,
  data: unknown,
  parentSchema?: { maximum?: unknown },
  cxt?: { parentData: Record<string | number, unknown>; parentDataProperty: string | number },
) => boolean) & { errors?: { keyword: string; message: string; params: object }[] };

/**
 * A whole number from query or path text, in plain decimal digits. Ajv's own
 * coercion takes whatever `Number()` takes ("0x10", "1e2", " 5", "Infinity"),
 * and skips its range checks for a number that is not finite. The digits are
 * turned into their number here, so `minimum` and `maximum` check it after.
 */
const checkWholeNumber: KeywordCheck = (enabled, data, parentSchema, cxt) => {
  if (!enabled) return true;
  if (typeof data === 'number') return Number.isSafeInteger(data);
  const value = typeof data === 'string' && /^\d+$/.test(data) ? Number(data) : NaN;
  if (Number.isSafeInteger(value)) {
    if (cxt) cxt.parentData[cxt.parentDataProperty] = value;
    return true;
  }
  const max = parentSchema?.maximum;
  checkWholeNumber.errors =
    Number.isNaN(value) || typeof max !== 'number'
      ? [{ keyword: 'type', message: 'must be integer', params: { type: 'integer' } }]
      : [{ keyword: 'maximum', message: `must be <= ${max}`, params: { limit: max } }];
  return false;
};

const wholeNumber: KeywordDefinition = {
  keyword: 'x-whole-number',
  schemaType: 'boolean',
  modifying: true,
  errors: true,
  validate: checkWholeNumber,
};

const common = {
  removeAdditional: false,
  useDefaults: true,
  allErrors: false,
  // Failures carry the failing schema, so one can name its own message.
  verbose: true,
  // A query number is declared as number-or-text, so its own keyword sees the text.
  allowUnionTypes: true,
  keywords: ['x-message', wholeNumber],
};

type ValidatorFactory = NonNullable<
  NonNullable<
    NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']
  >['buildValidator']
>;

/** JSON bodies are taken as sent; query and path texts are coerced to the declared types. */
export const buildValidator: ValidatorFactory = (externalSchemas, ajvOptions) => {
  const pool = AjvCompiler();
  const plugins = ajvOptions?.plugins ?? [];
  const forBody = pool(externalSchemas, {
    plugins,
    customOptions: { ...common, coerceTypes: false },
  });
  const forText = pool(externalSchemas, {
    plugins,
    customOptions: { ...common, coerceTypes: 'array' },
  });
  return (route) => (route.httpPart === 'body' ? forBody(route) : forText(route));
};

type Failure = {
  instancePath: string;
  keyword: string;
  message?: string;
  params: Record<string, unknown>;
  data?: unknown;
  parentSchema?: Record<string, unknown>;
};

/** One readable sentence for the first validation failure. */
export function validationMessage(error: FastifyError): string {
  const failures = (error.validation ?? []) as Failure[];
  // A schema that names its own message speaks for its failures (a oneOf's
  // own failure comes after those of its branches).
  const named = failures.find(
    (f) => f.keyword !== 'required' && typeof f.parentSchema?.['x-message'] === 'string',
  );
  if (named) return named.parentSchema!['x-message'] as string;
  const failure = failures[0];
  if (!failure) return 'The request is not valid.';
  const field = failure.instancePath.slice(1).replace(/\//g, '.');
  if (failure.keyword === 'required')
    return `${String(failure.params.missingProperty)} is required.`;
  if (failure.keyword === 'additionalProperties') {
    const extra = String(failure.params.additionalProperty);
    return `${field ? `${field}.` : ''}${extra} is not accepted.`;
  }
  if (failure.keyword === 'type' && Array.isArray(failure.data) && field) {
    return `${field} must be given once.`;
  }
  if (!field && failure.keyword === 'type') return 'The body must be a JSON object.';
  const where = field || (error.validationContext === 'body' ? 'The body' : 'The request');
  return `${where} ${failure.message ?? 'is not valid'}.`;
}
