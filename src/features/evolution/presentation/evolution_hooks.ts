import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { EvolutionBloc, EvolutionStarted } from './evolution_bloc';
import { NewEntryBloc, NewEntryStarted } from './new_entry_bloc';

export function useEvolutionBloc(athleteId: string): EvolutionBloc {
  return useBloc(() => {
    const bloc = sl.get(EvolutionBloc);
    bloc.add(new EvolutionStarted(athleteId));
    return bloc;
  });
}

export function useNewEntryBloc(athleteId: string): NewEntryBloc {
  return useBloc(() => {
    const bloc = sl.getWithParam<NewEntryBloc, string>(NewEntryBloc, athleteId);
    bloc.add(new NewEntryStarted());
    return bloc;
  });
}
