import type { DocumentData } from '#/core/backend';

/** An athlete profile's stored `proLinks` less those to the professional `proId`. */
export function proLinksWithout(links: readonly unknown[], proId: string): unknown[] {
  return links.filter((l) => !(typeof l === 'object' && l !== null && (l as DocumentData).proId === proId));
}
