import { ApiResponse, Id } from './api-response';

// Each answer type of *-answers.ts gets its shape in *-shapes.ts, member by member:
//   const GIFT_CARD = record<GiftCard>({ title: text, value: number, photo: optional(PHOTO) });
//   export const GIFT_CARDS_RESPONSE = answer<GiftCardsResponse>({
//     betriebId: id,
//     cards: optional(list(GIFT_CARD)),
//   });
// and the client asks with it: this.api.get('betrieb/gift-cards/', query, GIFT_CARDS_RESPONSE). What each
// shape reads a member of the wrong kind as: the README, "Answers and their shapes".

/**
 * Reads one value of a decoded answer into what its record type promises. It yields undefined
 * only where no value can stand in: a record that is not a record, an entry that cannot be read.
 */
export type Shape<T> = (value: unknown) => T | undefined;

/** A member that may be missing: read when present, left out when missing or unreadable. */
export type Optional<T> = Shape<T> & { readonly optional: true };

/**
 * One shape per member of T, so a member added to an answer type without its shape fails the
 * type check. Optional members take optional(), the others a shape with a default.
 */
export type Fields<T> = {
  [K in keyof T]-?: undefined extends T[K] ? Optional<Exclude<T[K], undefined>> : Shape<T[K]>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Anything else than a text reads as the empty text. */
export const text: Shape<string> = (value) => (typeof value === 'string' ? value : '');

/** An entry of a list of texts: anything else is dropped, not shown as an empty line. */
export const textEntry: Shape<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A number, or a text that holds one; anything else reads as 0. */
export const number: Shape<number> = (value) => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
};

/**
 * A number, or a text written exactly as one ("0", "12"); anything else, null, a flag, a word or
 * "00", is unreadable, so an optional member holding it is left out. For members where a
 * stand-in 0 would mean something.
 */
export const exactNumber: Shape<number> = (value) => {
  const read = typeof value === 'string' && String(Number(value)) === value ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
};

/** Members the service sends as a number or as a text, kept as they come; anything else is "". */
export const numberOrText: Shape<number | string> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** Ids come as numbers or digit texts; "" is no id (see isId). */
export const id: Shape<Id> = numberOrText;

/** A yes/no as true/false or 1/0; "1", "0", "true" and "false" are read too, anything else is no. */
export const flag: Shape<boolean | number> = (value) => {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return number(value);
};

/** A plain value of whichever kind it came as; a list or object is none. */
export const scalar: Shape<boolean | number | string | null> = (value) =>
  value === null || typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;

/** Members the app writes itself: whatever the service sends there is not taken. */
export const writtenByApp: Optional<never> = optional(() => undefined);

export function optional<T>(shape: Shape<T>): Optional<T> {
  return Object.assign((value: unknown) => shape(value), { optional: true as const });
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (value) => (value === null ? null : shape(value));
}

/** Anything else than a list is an empty list; entries that cannot be read are dropped. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const read: T[] = [];
    for (const item of value) {
      const readItem = entry(item);
      if (readItem !== undefined) read.push(readItem);
    }
    return read;
  };
}

/** A list read entry by entry, or else a value of another kind (a text, an object). */
export function listOr<T, U>(entry: Shape<T>, other: Shape<U>): Shape<T[] | U> {
  const entries = list(entry);
  return (value) => (Array.isArray(value) ? entries(value) : other(value));
}

/** A list whose first two entries are read; a shorter one or none is unreadable. */
export function pair<T>(end: Shape<T>): Shape<readonly [T, T]> {
  return (value) => {
    if (!Array.isArray(value) || value.length < 2) return undefined;
    const [low, high] = [end(value[0]), end(value[1])];
    return low === undefined || high === undefined ? undefined : [low, high];
  };
}

/** An object of named members of one kind (listed with orderedMembers); unreadable members are dropped. */
export function dictionary<T>(member: Shape<T>): Shape<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: [string, T][] = [];
    for (const [name, item] of Object.entries(value)) {
      const readItem = member(item);
      if (readItem !== undefined) read.push([name, readItem]);
    }
    // fromEntries defines each name as an own member, "__proto__" too.
    return Object.fromEntries(read);
  };
}

/**
 * A record with exactly the members of its type. Not a record, or a required member that cannot
 * be read (a record inside it), makes it unreadable.
 */
export function record<T>(fields: Fields<T>): Shape<T> {
  const members = Object.entries(fields) as [string, Shape<unknown> & { optional?: true }][];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, unknown> = {};
    for (const [name, shape] of members) {
      const member = value[name];
      const readMember = shape.optional && member === undefined ? undefined : shape(member);
      if (readMember !== undefined) read[name] = readMember;
      else if (!shape.optional) return undefined;
    }
    return read as T;
  };
}

/** An answer: the envelope's isOk and error, then the operation's own members. */
export function answer<T extends ApiResponse>(fields: Fields<Omit<T, keyof ApiResponse>>): Shape<T> {
  return record<ApiResponse>({
    isOk: number,
    error: optional(text),
    ...fields,
  } as Fields<ApiResponse>) as Shape<T>;
}

/** The answer of the operations that yield the envelope alone. */
export const ENVELOPE = answer<ApiResponse>({});

/** What the clients hand on: the checked answer, or undefined when even the reading fails. */
export function readAnswer<T>(shape: Shape<T>, value: unknown): T | undefined {
  try {
    return shape(value);
  } catch {
    return undefined;
  }
}
