import { token } from '#/core/di/service_locator';
import type { JourneyCubit } from './presentation/blocs/journey_cubit';

/** A new `JourneyCubit` for an athlete id, on every request; a light token for the static registration. */
export const JourneyCubitFactory = token<JourneyCubit>('JourneyCubit');
