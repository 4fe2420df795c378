import fc from 'fast-check';

/** What a reader takes: a JSON object, any JSON value, or a JSON text. */
export type ReaderInput = 'object' | 'value' | 'text';

/** One JSON reader of the module, as the property test feeds it. */
export interface JsonReaderEntry {
  readonly name: string;
  readonly input: ReaderInput;
  readonly read: (input: never) => unknown;
  /** A valid input that the reader reads in full; its result gives the kinds every later result keeps. */
  readonly sample: unknown;
  /** Members of the result that pass JSON on as it came (for another reader): their kinds are not checked. */
  readonly rawMembers?: readonly string[];
  /** The reader's designed failure; by default a field of the wrong kind ("... is not a text"). */
  readonly isDesignedFailure?: (failure: unknown) => boolean;
}

/** The readers' designed failure: a type error that names the field of the wrong kind. */
export function isFieldKindFailure(failure: unknown): boolean {
  return failure instanceof TypeError && / is not (a|an) /.test(failure.message);
}

/** Values of JSON texts that readers stumble on: numbers out of range, number-like and date-like texts. */
const edgeValue = fc.constantFrom<unknown>(
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  -0,
  Number.MAX_SAFE_INTEGER + 2,
  '1e400',
  '-1e400',
  '9'.repeat(400),
  '',
  ' ',
  'null',
  'true',
  '0',
  '1,5',
  '2024-02-30T25:61:00Z',
  '0000-00-00',
  '__proto__',
  {},
  [],
);

const key = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'id'),
);

/** Any value a JSON text can give (objects as JSON.parse makes them: own keys, "__proto__" included). */
export const jsonValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    edgeValue,
    fc.string({ maxLength: 12 }),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(key, tie('value')), { maxLength: 5 }).map((entries) => Object.fromEntries(entries)),
  ),
})).value;

const jsonObject = fc
  .array(fc.tuple(key, jsonValue), { maxLength: 6 })
  .map((entries): Record<string, unknown> => Object.fromEntries(entries));

const removed = Symbol('removed');

/** The value with the member reached by `steps` (each an index among the members there) replaced or removed. */
function mutated(value: unknown, steps: readonly number[], replacement: unknown): unknown {
  if (steps.length === 0 || typeof value !== 'object' || value === null) return replacement;
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [...value] : { ...value };
  const keys = Object.keys(copy);
  if (keys.length === 0) return copy;
  const chosen = keys[steps[0] % keys.length];
  const inner = mutated((copy as Record<string, unknown>)[chosen], steps.slice(1), replacement);
  if (inner === removed && !Array.isArray(copy)) delete copy[chosen];
  else (copy as Record<string, unknown>)[chosen] = inner === removed ? null : inner;
  return copy;
}

/** Mutations of the sample: one to three members replaced by any JSON value, or removed. */
function mutations(sample: unknown): fc.Arbitrary<unknown> {
  const change = fc.tuple(
    fc.array(fc.nat(), { minLength: 1, maxLength: 4 }),
    fc.oneof(jsonValue, fc.constant(removed)),
  );
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce((value, [steps, replacement]) => mutated(value, steps, replacement), sample),
    );
}

/** Inputs for a reader: generated values of its input kind and mutations of its sample. */
export function readerInputs(entry: JsonReaderEntry): fc.Arbitrary<unknown> {
  const generated = entry.input === 'object' ? jsonObject : jsonValue;
  const values = fc.oneof(generated, mutations(entry.sample));
  if (entry.input !== 'text') return values;
  const text = (value: unknown) => JSON.stringify(value)?.replaceAll('null', '1e400');
  return fc.oneof(
    values.map((value) => JSON.stringify(value) ?? 'null'),
    values.map((value) => text(value) ?? '1e400'),
    fc.string(),
  );
}

/** The result without its raw members. */
export function checkedPart(entry: JsonReaderEntry, result: unknown): unknown {
  if (!entry.rawMembers || typeof result !== 'object' || result === null) return result;
  const copy: Record<string, unknown> = { ...result };
  for (const name of entry.rawMembers) delete copy[name];
  return copy;
}

type Kind = 'text' | 'number' | 'boolean' | 'date' | 'list' | 'record' | 'absent' | 'other';

function kindOf(value: unknown): Kind {
  if (value === undefined || value === null) return 'absent';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : 'other';
}

/**
 * Where `value` breaks the kinds of `model` (a result read from the sample): a member of another kind, a
 * number that is not finite, an invalid date. Absent members are allowed; members the model leaves absent
 * are not checked, but for their numbers and dates.
 */
export function typeProblem(value: unknown, model: unknown, path = 'result'): string | undefined {
  const kind = kindOf(value);
  if (kind === 'number' && !Number.isFinite(value)) return `${path} is ${String(value)}`;
  if (kind === 'date' && Number.isNaN((value as Date).getTime())) return `${path} is an invalid date`;
  if (kind === 'absent') return undefined;
  const expected = kindOf(model);
  if (expected !== 'absent' && expected !== kind) return `${path} is a ${kind}, not a ${expected}`;
  if (kind === 'list') {
    const first = (model as unknown[] | undefined)?.[0];
    for (const [index, element] of (value as unknown[]).entries()) {
      const problem = typeProblem(element, first, `${path}[${index}]`);
      if (problem) return problem;
    }
  }
  if (kind === 'record') {
    for (const [name, member] of Object.entries(value as object)) {
      const inner = expected === 'record' ? (model as Record<string, unknown>)[name] : undefined;
      const problem = typeProblem(member, inner, `${path}.${name}`);
      if (problem) return problem;
    }
  }
  return undefined;
}

/** Cases per reader: modest in `npm test`, many in `npm run fuzz` (FUZZ_RUNS). */
export const fuzzRuns = Number(process.env.FUZZ_RUNS ?? '') || 100;
