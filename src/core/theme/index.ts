export * from './app_colors';
export * from './app_fonts';
export * from './app_motion';
export * from './app_theme';
export * from './readable_tone';
export * from './fractional_border';
