export * from './account_local_data_cleaner';
