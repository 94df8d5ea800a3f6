import { membersOfRows, type WireEnumMember } from '#/core/wire/wire_enum';

export type PlanStatus = WireEnumMember;
export const PlanStatus = (() => {
  const { values, named } = membersOfRows('PlanStatus', [
    ['draft', 'draft', ''],
    ['active', 'active', ''],
    ['inactive', 'inactive', ''],
  ]);
  /** "published" reads as active and "archived" as inactive; anything else is a draft. */
  const fromWire = (text: string | null | undefined): PlanStatus => {
    if (text === 'active' || text === 'published') return named.active;
    if (text === 'inactive' || text === 'archived') return named.inactive;
    return named.draft;
  };
  return { ...named, values, fromWire };
})();
