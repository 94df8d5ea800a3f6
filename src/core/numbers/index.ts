export * from './rounding';
export * from './parse';
