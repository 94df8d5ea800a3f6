/** A member of a stored enumeration: its name in code and the key kept in documents. */
export interface WireMember {
  readonly name: string;
  readonly wire: string;
}

/** The member whose key equals `wire` exactly (case and blanks count), else none. */
export function tryFromWire<T extends WireMember>(members: readonly T[], wire: unknown): T | undefined {
  if (typeof wire !== 'string') return undefined;
  return members.find((m) => m.wire === wire);
}

/** The member whose key equals `wire` exactly, else `fallback`. */
export function fromWireOr<T extends WireMember>(members: readonly T[], wire: unknown, fallback: T): T {
  return tryFromWire(members, wire) ?? fallback;
}

/** Members found for the texts of a stored list, in stored order; other values are dropped. */
export function membersOf<T extends WireMember>(members: readonly T[], wires: readonly unknown[]): T[] {
  const found: T[] = [];
  for (const wire of wires) {
    const member = tryFromWire(members, wire);
    if (member) found.push(member);
  }
  return found;
}

/** A member of a stored enumeration with a Portuguese label and its rank (declaration order). */
export class WireEnumMember implements WireMember {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly wire: string,
    readonly label: string,
    readonly rank: number,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Row<N extends string> = readonly [name: N, wire: string, label: string];

/** The members of rows `[name, key, label]`, in order and by name, for an enumeration with its own reading rules. */
export function membersOfRows<N extends string>(enumName: string, rows: readonly Row<N>[]) {
  const values = Object.freeze(rows.map(([name, wire, label], rank) => new WireEnumMember(enumName, name, wire, label, rank)));
  const named = Object.fromEntries(values.map((m) => [m.name, m])) as Record<N, WireEnumMember>;
  return { values, named };
}

/** An enumeration whose unknown keys read as a default member. */
export function closedWireEnum<N extends string>(enumName: string, rows: readonly Row<N>[], fallback: N) {
  const { values, named } = membersOfRows(enumName, rows);
  const defaultMember = named[fallback];
  return { ...named, values, fromWire: (wire: unknown) => fromWireOr(values, wire, defaultMember) };
}

/** A tag vocabulary whose unknown keys are dropped. */
export function tagWireEnum<N extends string>(enumName: string, rows: readonly Row<N>[]) {
  const { values, named } = membersOfRows(enumName, rows);
  return { ...named, values, tryFromWire: (wire: unknown) => tryFromWire(values, wire) };
}

/** An enumeration whose unknown keys read as no member (`null`). */
export function optionalWireEnum<N extends string>(enumName: string, rows: readonly Row<N>[]) {
  const { values, named } = membersOfRows(enumName, rows);
  return { ...named, values, fromWire: (wire: unknown): WireEnumMember | null => tryFromWire(values, wire) ?? null };
}
