/*
 * Holds the week objectives with their descriptions, and the athlete names offered by the
 * demonstration. The key is the value the draft carries; the description is only for display.
 */
import { alphabeticallySorted } from '#/core/text';

const OBJECTIVES: ReadonlyMap<string, string> = new Map([
  ['Adaptação ao treino', 'Construir base e consistência'],
  ['Condicionamento performance', 'Melhorar performance'],
  ['Flexibilidade metabólica', 'Alternar esforços e modalidades'],
  ['Força máxima', 'Desenvolver força e controle técnico'],
  ['Hipertrofia alto volume', 'Aumentar volume de treino com progressão'],
  ['Hipertrofia funcional', 'Construir força e massa'],
  ['Potência e velocidade', 'Produzir força com velocidade'],
  ['Preparação competitiva', 'Aproximar o treino da competição'],
  ['Recomposição corporal', 'Acompanhar composição corporal, força e rendimento'],
  ['Recuperação ativa', 'Recuperar com movimento'],
  ['Recuperação pós-prova', 'Retomar com segurança após a prova'],
  ['Resistência aeróbia', 'Sustentar esforços por mais tempo'],
]);

/**
 * Sorted by the objective's name, not its description, so a menu that shows descriptions will not
 * look alphabetical.
 */
export const WEEK_OBJECTIVES: readonly string[] = alphabeticallySorted(OBJECTIVES.keys(), (o) => o);

/** The objective's description; an objective outside the table describes itself. */
export function objectiveLabel(objective: string): string {
  // This fallback lets a plan with an objective of its own still show readable text.
  return OBJECTIVES.get(objective) ?? objective;
}

export const DEMO_ATHLETES: readonly string[] = alphabeticallySorted(['Atleta Demo', 'Marina Duarte', 'Rafael Nogueira'], (n) => n);
