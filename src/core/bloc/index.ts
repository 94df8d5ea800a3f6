export * from './cubit';
export * from './bloc';
export * from './bloc_observer';
export * from './react';
export * from './one_shot';
export * from './use_observable';
