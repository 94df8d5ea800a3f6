import { fromWireOr, tryFromWire, type WireMember } from '#/core/wire/wire_enum';

class LabelledMember implements WireMember {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly wire: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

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

export type ProgramStatus = LabelledMember;
export const ProgramStatus = (() => {
  const m = (name: string, wire: string, label: string) => new LabelledMember('ProgramStatus', name, wire, label);
  const draft = m('draft', 'draft', 'Rascunho');
  const published = m('published', 'published', 'Publicado');
  const archived = m('archived', 'archived', 'Arquivado');
  const values = Object.freeze([draft, published, archived]);
  return { draft, published, archived, values, fromWire: (wire: unknown) => fromWireOr(values, wire, draft) };
})();

export type SplitType = LabelledMember;
export const SplitType = (() => {
  const m = (name: string, wire: string, label: string) => new LabelledMember('SplitType', name, wire, label);
  const abc = m('abc', 'abc', 'ABC');
  const abcd = m('abcd', 'abcd', 'ABCD');
  const pushPullLegs = m('pushPullLegs', 'push_pull_legs', 'Empurrar / Puxar / Pernas');
  const upperLower = m('upperLower', 'upper_lower', 'Superior / Inferior');
  const fullBody = m('fullBody', 'full_body', 'Corpo inteiro');
  const custom = m('custom', 'custom', 'Personalizado');
  const values = Object.freeze([abc, abcd, pushPullLegs, upperLower, fullBody, custom]);
  return { abc, abcd, pushPullLegs, upperLower, fullBody, custom, values, fromWire: (wire: unknown) => fromWireOr(values, wire, custom) };
})();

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

export { LabelledMember, PlainMember };
