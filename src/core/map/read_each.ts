import { AppLogger } from '../logging/app_logger';

/**
 * Reads every stored record of a list; one whose read throws (a field of another kind) is left out
 * and logged under `tag` with its id, so the others still show. Returns the readable ones, in order.
 */
export function readEach<R extends { readonly id: string }, T>(records: Iterable<R>, read: (record: R) => T, tag: string): T[] {
  const out: T[] = [];
  for (const record of records) {
    try {
      out.push(read(record));
    } catch (error) {
      AppLogger.w(tag, `left out stored record ${record.id}: it does not read`, { error });
    }
  }
  return out;
}

/** How a list of stored records is read: every one of them, or those that read. */
export type ListReader = <R extends { readonly id: string }, T>(records: readonly R[], read: (record: R) => T) => T[];

/** Every record must read: one that does not fails the whole list. */
export const readingAll: ListReader = (records, read) => records.map(read);

/** Records that do not read are left out and logged under `tag`. */
export const skippingUnreadable =
  (tag: string): ListReader =>
  (records, read) =>
    readEach(records, read, tag);
