/** The backend this build carries, fixed by the build from `VITE_BACKEND` (see backend_choice.ts). */
declare const __CORVELA_BACKEND__: import('./backend_choice').BackendKind;
