export * from './alphabetical_order';
export * from './food_search_terms';
export * from './phone_input';
export * from './keyboard_dismiss';
export * from './focus_next_field';
export * from './search_ranking';
export * from './plural';
