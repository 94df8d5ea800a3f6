/** The documents feature's data access. */
export abstract class DocumentRepository {}
