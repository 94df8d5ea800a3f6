export * from './backend_error';
export * from './values';
export * from './document_store';
export * from './auth_backend';
export * from './services';
export * from './backend';
export * from './backend_error_failure';
export * from './hidden_document';
