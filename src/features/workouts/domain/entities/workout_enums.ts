/*
 * Defines the closed sets of values that programs and assignments store as text keys, each row
 * pairing a member's name in code with its stored key and a label. Most sets read an unmatched key
 * as a default member. The last two build their own `fromWire` from the same row helper, because
 * one decides by ids and the other has no default.
 */
import { closedWireEnum, membersOfRows, tryFromWire, type WireEnumMember } from '#/core/wire/wire_enum';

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
/**
 * The stored key can differ from the name, as with `pushPullLegs` and 'push_pull_legs'. Changing a
 * key makes documents that already hold the old one read as `custom`.
 */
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

export type WorkoutCoverAlignment = WireEnumMember;
export const WorkoutCoverAlignment = closedWireEnum(
  'WorkoutCoverAlignment',
  [
    ['centerLeft', 'center_left', ''],
    ['center', 'center', ''],
    ['centerRight', 'center_right', ''],
  ],
  'center',
);

export type AssignmentStatus = WireEnumMember;
export const AssignmentStatus = closedWireEnum(
  'AssignmentStatus',
  [
    ['active', 'active', ''],
    ['archived', 'archived', ''],
  ],
  'active',
);

export type AssignmentKind = WireEnumMember;
/**
 * Takes two ids besides the key, so it can't be passed straight to a field reader that supplies
 * only the stored value.
 */
export const AssignmentKind = (() => {
  const { values, named } = membersOfRows('AssignmentKind', [
    ['professionalRecommendation', 'professionalRecommendation', ''],
    ['athleteChoice', 'athleteChoice', ''],
  ]);
  /** Without a known key the ids decide: an assignment the athlete made for themself is their choice. */
  const fromWire = (wire: unknown, athleteId: string, proId: string): AssignmentKind =>
    tryFromWire(values, wire) ?? (proId === athleteId ? named.athleteChoice : named.professionalRecommendation);
  return { ...named, values, fromWire };
})();

export type WorkoutSelectionMode = WireEnumMember;
export const WorkoutSelectionMode = (() => {
  const { values, named } = membersOfRows('WorkoutSelectionMode', [
    ['personal', 'personal', ''],
    ['professional', 'professional', ''],
  ]);
  // Returns undefined for an unmatched key, so callers must handle a missing mode themselves.
  return { ...named, values, fromWire: (wire: unknown) => tryFromWire(values, wire) };
})();
