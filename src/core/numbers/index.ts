export * from './rounding';
export * from './parse';
export * from './pt_br_number';
export * from './typed_number';
export * from './height_in_metres';
