/** The professional's speciality; stored and sent by its member name. */
export const Especialidade = { nutri: 'nutri', personal: 'personal', both: 'both' } as const;
export type Especialidade = (typeof Especialidade)[keyof typeof Especialidade];

export const especialidadeValues: readonly Especialidade[] = Object.freeze([Especialidade.nutri, Especialidade.personal, Especialidade.both]);

/** The member a stored text names exactly, or null. */
export function especialidadeFromName(text: unknown): Especialidade | null {
  return especialidadeValues.find((e) => e === text) ?? null;
}

/** Chip labels of the professional forms. */
export const especialidadeLabels: Readonly<Record<Especialidade, string>> = {
  nutri: 'Nutricionista esportiva',
  personal: 'Personal trainer',
  both: 'Nutri + Personal',
};

/** `nutri` and `both` need a CRN/CFN registration. */
export function needsRegistroCFN(e: Especialidade): boolean {
  return e === Especialidade.nutri || e === Especialidade.both;
}

/** `personal` and `both` need a CREF registration. */
export function needsRegistroCREF(e: Especialidade): boolean {
  return e === Especialidade.personal || e === Especialidade.both;
}
