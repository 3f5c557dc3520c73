/** An enumeration of the API: member name → wire text. */
export type Enumeration = Readonly<Record<string, string>>;

/** The wire texts of an enumeration. */
export type ValueOf<E extends Enumeration> = E[keyof E];

/**
 * A field as received: one of the known wire texts, or a text the server added later.
 * Unknown texts are kept as they came and simply match no member.
 */
export type Received<T extends string> = T | (string & {});

/** An enumeration whose wire texts equal the member names. */
export function enumeration<const N extends readonly string[]>(
  ...names: N
): { readonly [K in N[number]]: K } {
  const members: Record<string, string> = {};
  for (const name of names) members[name] = name;
  return Object.freeze(members) as { readonly [K in N[number]]: K };
}

/** True when the text is the wire text of one member (exact, case-sensitive). */
export function isMember<E extends Enumeration>(e: E, value: unknown): value is ValueOf<E> {
  return typeof value === 'string' && Object.values(e).includes(value);
}

/** The member name carrying this wire text, or undefined for a text in no list. */
export function memberOf<E extends Enumeration>(e: E, value: unknown): keyof E | undefined {
  if (typeof value !== 'string') return undefined;
  return (Object.keys(e) as (keyof E)[]).find((name) => e[name] === value);
}
