/*
 * Holds the five collaborators of the documents data layer on one repository object and adds no
 * operations of its own.
 */
import type { CryptoService } from '../domain/crypto_service';
import { DocumentRepository } from '../domain/document_repository';
import type { DocumentRemoteDatasource } from './document_remote_datasource';
import type { DocumentStorageDatasource } from './document_storage_datasource';
import type { FileIntakeService } from './file_intake_service';
import type { LocalFileStore } from './local_file_store';

/**
 * All five are required and read-only, so a repository cannot be built with one left out.
 */
export interface DocumentRepositoryDeps {
  readonly remote: DocumentRemoteDatasource;
  readonly storage: DocumentStorageDatasource;
  readonly crypto: CryptoService;
  readonly localFiles: LocalFileStore;
  readonly intake: FileIntakeService;
}

export class DocumentRepositoryImpl extends DocumentRepository {
  constructor(readonly deps: DocumentRepositoryDeps) {
    super();
  }
}
