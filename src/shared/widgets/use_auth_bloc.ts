import { useState } from 'react';
import { AuthBloc } from '#/core/auth/auth_bloc';
import { sl } from '#/core/di/service_locator';

/** The app's one session holder; screens use it and never close it. */
export function useAuthBloc(): AuthBloc {
  const [bloc] = useState(() => sl.get(AuthBloc));
  return bloc;
}
