export * from './nutrition_moment';
