import { comparePortugueseLabels } from './alphabetical_order';
import { buildSearchTerms, stripAccents } from './food_search_terms';

/** Portuguese words too common to narrow a search: they join the words that do. */
export const SEARCH_STOP_WORDS: ReadonlySet<string> = new Set(['com', 'de', 'da', 'do', 'na', 'no', 'e', 'em', 'para']);

/** The stored search terms take at most ten values in one any-of match. */
export const MAX_SEARCH_QUERY_WORDS = 10;

const MIN_WORD_LENGTH = 3;

/**
 * The words of a query that pick candidates, in typed order without repeats, at most ten: words
 * of one or two letters and stop words are left out. A query made only of such words keeps them,
 * since they are then all it says.
 */
export function searchQueryWords(query: string): string[] {
  const all = [...new Set(buildSearchTerms(query))];
  const telling = all.filter((word) => word.length >= MIN_WORD_LENGTH && !SEARCH_STOP_WORDS.has(word));
  return (telling.length > 0 ? telling : all).slice(0, MAX_SEARCH_QUERY_WORDS);
}

/** Lower case, accents folded, every run of other characters one blank: the form a name prefix is tested in. */
function plainText(text: string): string {
  return stripAccents(text.toLowerCase())
    .split(/[^a-z0-9]+/)
    .filter((piece) => piece !== '')
    .join(' ');
}

/** What ranking reads of a candidate. */
export interface SearchCandidate {
  readonly id: string;
  readonly name: string;
  readonly searchTerms: readonly string[];
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The candidates in search order: names that start with the query first, then by how many of the
 * query's words their terms hold (most first), then by name, then by id so the order is total.
 */
export function rankSearchMatches<T>(items: readonly T[], query: string, view: (item: T) => SearchCandidate): T[] {
  const words = searchQueryWords(query);
  const prefix = plainText(query);
  const keyed = items.map((item) => {
    const candidate = view(item);
    const terms = new Set(candidate.searchTerms);
    return {
      item,
      candidate,
      starts: prefix !== '' && plainText(candidate.name).startsWith(prefix),
      matched: words.filter((word) => terms.has(word)).length,
    };
  });
  keyed.sort(
    (x, y) =>
      Number(y.starts) - Number(x.starts) ||
      y.matched - x.matched ||
      comparePortugueseLabels(x.candidate.name, y.candidate.name) ||
      byCodeUnit(x.candidate.name, y.candidate.name) ||
      byCodeUnit(x.candidate.id, y.candidate.id),
  );
  return keyed.map((k) => k.item);
}
