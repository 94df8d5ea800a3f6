export * from './clock';
export * from './calendar';
export * from './with_timeout';
export * from './serial_queue';
export * from './date_names';
export * from './iso_date_time';
