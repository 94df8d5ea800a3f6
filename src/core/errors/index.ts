export * from './failure';
export * from './result';
export * from './dart_errors';
export * from './localize_error_message';
export * from './failure_from';
