export * from './role';
export * from './auth_session';
export * from './auth_state';
export * from './auth_event';
export * from './auth_use_cases';
export * from './auth_bloc';
export * from './mask_email';
