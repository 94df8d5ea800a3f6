export * from './bioenergetic_protocol';
