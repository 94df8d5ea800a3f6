import { closedWireEnum, fromWireOr, tryFromWire, type WireEnumMember, type WireMember } from '#/core/wire/wire_enum';

class PlainMember implements WireMember {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly wire: string,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type ProgramStatus = WireEnumMember;
export const ProgramStatus = closedWireEnum(
  'ProgramStatus',
  [
    ['draft', 'draft', 'Rascunho'],
    ['published', 'published', 'Publicado'],
    ['archived', 'archived', 'Arquivado'],
  ],
  'draft',
);

export type SplitType = WireEnumMember;
export const SplitType = closedWireEnum(
  'SplitType',
  [
    ['abc', 'abc', 'ABC'],
    ['abcd', 'abcd', 'ABCD'],
    ['pushPullLegs', 'push_pull_legs', 'Empurrar / Puxar / Pernas'],
    ['upperLower', 'upper_lower', 'Superior / Inferior'],
    ['fullBody', 'full_body', 'Corpo inteiro'],
    ['custom', 'custom', 'Personalizado'],
  ],
  'custom',
);

export type WorkoutCoverAlignment = PlainMember;
export const WorkoutCoverAlignment = (() => {
  const m = (name: string, wire: string) => new PlainMember('WorkoutCoverAlignment', name, wire);
  const centerLeft = m('centerLeft', 'center_left');
  const center = m('center', 'center');
  const centerRight = m('centerRight', 'center_right');
  const values = Object.freeze([centerLeft, center, centerRight]);
  return { centerLeft, center, centerRight, values, fromWire: (wire: unknown) => fromWireOr(values, wire, center) };
})();

export type AssignmentStatus = PlainMember;
export const AssignmentStatus = (() => {
  const m = (name: string, wire: string) => new PlainMember('AssignmentStatus', name, wire);
  const active = m('active', 'active');
  const archived = m('archived', 'archived');
  const values = Object.freeze([active, archived]);
  return { active, archived, values, fromWire: (wire: unknown) => fromWireOr(values, wire, active) };
})();

export type AssignmentKind = PlainMember;
export const AssignmentKind = (() => {
  const m = (name: string, wire: string) => new PlainMember('AssignmentKind', name, wire);
  const professionalRecommendation = m('professionalRecommendation', 'professionalRecommendation');
  const athleteChoice = m('athleteChoice', 'athleteChoice');
  const values = Object.freeze([professionalRecommendation, athleteChoice]);
  /** Without a known key the ids decide: an assignment the athlete made for themself is their choice. */
  const fromWire = (wire: unknown, athleteId: string, proId: string): AssignmentKind =>
    tryFromWire(values, wire) ?? (proId === athleteId ? athleteChoice : professionalRecommendation);
  return { professionalRecommendation, athleteChoice, values, fromWire };
})();

export type WorkoutSelectionMode = PlainMember;
export const WorkoutSelectionMode = (() => {
  const m = (name: string, wire: string) => new PlainMember('WorkoutSelectionMode', name, wire);
  const personal = m('personal', 'personal');
  const professional = m('professional', 'professional');
  const values = Object.freeze([personal, professional]);
  return { personal, professional, values, fromWire: (wire: unknown) => tryFromWire(values, wire) };
})();

export { PlainMember };
