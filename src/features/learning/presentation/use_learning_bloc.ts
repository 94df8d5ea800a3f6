import { useEffect } from 'react';
import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { LearningBloc } from './learning_bloc';
import { LearningStarted } from './learning_state';

/** A trail holder for the screen's life, started for `uid` when there is one. */
export function useLearningBloc(uid: string | undefined): LearningBloc {
  const bloc = useBloc(() => sl.get(LearningBloc));
  useEffect(() => {
    if (uid !== undefined) bloc.add(new LearningStarted(uid));
  }, [bloc, uid]);
  return bloc;
}
