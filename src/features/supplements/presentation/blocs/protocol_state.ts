/*
 * Holds an immutable picture of one athlete's protocol: the items, a loading flag and a one-time
 * error. The starting values have loading set, so an empty list is not taken for an answer before
 * the first load ends. Changes go through copyWith, which returns a new instance, and the two
 * getters split the same list by author.
 */
import { type OneShot } from '#/core/bloc';
import { fieldsRecord } from '#/core/entity/fields_record';
import { keepingAbsent } from '#/core/entity/keeping_absent';
import type { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import { SupplementAuthor } from '#/features/supplements/domain/supplement_enums';

const NO_PROTOCOL = {
  athleteId: '',
  items: [] as readonly ProtocolSupplement[],
  loading: true,
  /** A failed load or write, shown once each time it happens. */
  error: undefined as OneShot | undefined,
};
type ProtocolStateProps = typeof NO_PROTOCOL;

/** One athlete's protocol as a screen shows it. */
export class ProtocolState extends fieldsRecord(NO_PROTOCOL) {
  copyWith(changes: Partial<Omit<ProtocolStateProps, 'error'>> & { error?: OneShot; clearError?: boolean }): ProtocolState {
    const { clearError, ...rest } = changes;
    // The clearing spread comes last, so clearError wins even over an error passed in the same
    // call.
    return new ProtocolState({ ...keepingAbsent<ProtocolStateProps>(this, rest), ...(clearError === true ? { error: undefined } : {}) });
  }

  get prescribed(): ProtocolSupplement[] {
    return this.items.filter((i) => i.author === SupplementAuthor.pro);
  }

  get selfReported(): ProtocolSupplement[] {
    return this.items.filter((i) => i.author === SupplementAuthor.athlete);
  }

  /**
   * Errors are compared by identity, so the same text in a new OneShot makes a different state.
   * Items are compared pairwise, so a new order counts as a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProtocolState &&
      other.athleteId === this.athleteId &&
      other.loading === this.loading &&
      other.error === this.error &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => this.items[i]?.equals(item) === true)
    );
  }
}
