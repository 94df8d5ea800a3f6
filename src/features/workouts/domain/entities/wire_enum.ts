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
