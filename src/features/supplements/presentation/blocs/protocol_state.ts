import type { OneShot } from '#/core/bloc';
import type { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import { SupplementAuthor } from '#/features/supplements/domain/supplement_enums';

interface ProtocolStateProps {
  readonly athleteId: string;
  readonly items: readonly ProtocolSupplement[];
  readonly loading: boolean;
  /** A failed load or write, shown once each time it happens. */
  readonly error?: OneShot;
}

/** One athlete's protocol as a screen shows it. */
export class ProtocolState implements ProtocolStateProps {
  readonly athleteId: string;
  readonly items: readonly ProtocolSupplement[];
  readonly loading: boolean;
  readonly error: OneShot | undefined;

  constructor(props: ProtocolStateProps = { athleteId: '', items: [], loading: true }) {
    this.athleteId = props.athleteId;
    this.items = props.items;
    this.loading = props.loading;
    this.error = props.error;
  }

  copyWith(changes: Partial<Omit<ProtocolStateProps, 'error'>> & { error?: OneShot; clearError?: boolean }): ProtocolState {
    return new ProtocolState({
      athleteId: changes.athleteId ?? this.athleteId,
      items: changes.items ?? this.items,
      loading: changes.loading ?? this.loading,
      error: changes.clearError === true ? undefined : (changes.error ?? this.error),
    });
  }

  get prescribed(): ProtocolSupplement[] {
    return this.items.filter((i) => i.author === SupplementAuthor.pro);
  }

  get selfReported(): ProtocolSupplement[] {
    return this.items.filter((i) => i.author === SupplementAuthor.athlete);
  }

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
