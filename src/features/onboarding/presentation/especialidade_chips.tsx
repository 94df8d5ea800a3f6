/*
 * Narrows the generic chip row to specialities: option order and labels come from the domain
 * module, and the caller owns the choice.
 */
import { type Especialidade, especialidadeLabels, especialidadeValues } from '../domain/especialidade';
import { ChoiceChipRow } from './profile_parts';

export interface EspecialidadeChipsProps {
  /**
   * Null means nothing is chosen yet; it goes to the row as undefined.
   */
  readonly value: Especialidade | null;
  readonly onChanged: (value: Especialidade) => void;
  readonly disabled?: boolean;
}

/** The three speciality choice chips; tapping the chosen one keeps it. */
export function EspecialidadeChips({ value, onChanged, disabled = false }: EspecialidadeChipsProps) {
  return (
    <ChoiceChipRow
      ariaLabel="Especialidade"
      options={especialidadeValues}
      labelOf={(e) => especialidadeLabels[e]}
      keyOf={(e) => e}
      value={value ?? undefined}
      onSelected={onChanged}
      disabled={disabled}
      testIdPrefix="especialidade-"
    />
  );
}
