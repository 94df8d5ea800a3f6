import { type CollectionRef, type DocumentStore, limit, orderBy, type QueryDocumentSnapshot, where } from './document_store';

/**
 * The documents a ranked search chooses from: for each word, the first `perWord` documents whose
 * `searchTerms` hold it, in name order; merged without repeats. One query per word, not one
 * any-of query under a single limit, so a common word cannot crowd out the documents that hold a
 * rarer one: a document holding every word is among the candidates as long as one of its words
 * is held by at most `perWord` documents.
 */
export async function searchTermCandidates(store: DocumentStore, collection: CollectionRef, words: readonly string[], perWord: number): Promise<QueryDocumentSnapshot[]> {
  const pages = await Promise.all(words.map((word) => store.getDocs(store.query(collection, where('searchTerms', 'array-contains', word), orderBy('name'), limit(perWord)))));
  const byId = new Map<string, QueryDocumentSnapshot>();
  for (const page of pages) for (const doc of page.docs) if (!byId.has(doc.id)) byId.set(doc.id, doc);
  return [...byId.values()];
}
