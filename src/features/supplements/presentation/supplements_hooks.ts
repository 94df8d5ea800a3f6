import { useBloc, useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { ProtocolBloc, ProtocolStarted } from './blocs/protocol_bloc';
import { SupplementPickerCubit } from './blocs/supplement_picker_cubit';

// One hook per holder: the screens never reach the registry themselves.

/** The live protocol of `athleteId`, for the component's life (the caller keys it by the id). */
export function useProtocolBloc(athleteId: string): ProtocolBloc {
  return useStartedBloc(() => sl.get(ProtocolBloc), (bloc) => bloc.add(new ProtocolStarted(athleteId)));
}

export function useSupplementPickerCubit(): SupplementPickerCubit {
  return useBloc(() => sl.get(SupplementPickerCubit));
}
