export * from './bioenergetic_protocol';
export * from './week_plan_vocabulary';
