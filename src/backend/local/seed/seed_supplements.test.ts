import { describe, expect, it } from 'vitest';
import { stripAccents } from '#/core/text';
import { supplementDocuments } from './supplements';

const folded = (text: string) => stripAccents(text.toLowerCase()).replace(/\s*\(.*\)\s*/g, ' ').trim();

// Aliases that send a search to a food the supplement is not: TCM is a fraction of the oil, and
// coconut oil's fat is mostly of longer chains.
const NOT_THE_SUPPLEMENT: readonly (readonly [id: string, alias: RegExp])[] = [['tcm', /oleo de coco/]];

describe('seeded supplement catalogue', () => {
  it('lists each supplement once, under names that are its own', () => {
    const entries = supplementDocuments().map(({ id, data }) => ({ id, name: folded(data.name as string), aliases: (data.aliases as string[]).map(folded) }));
    const twice = entries.flatMap((a) => entries.filter((b) => b.id !== a.id && (b.name === a.name || b.aliases.includes(a.name))).map((b) => `${a.id} is also ${b.id}`));
    expect(twice).toEqual([]);
    const misleading = NOT_THE_SUPPLEMENT.filter(([id, alias]) => entries.find((e) => e.id === id)?.aliases.some((a) => alias.test(a)));
    expect(misleading).toEqual([]);
  });
});
