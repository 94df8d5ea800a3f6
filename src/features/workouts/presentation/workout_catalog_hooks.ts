/*
 * Gives pages their state holders, resolved through the service locator. Apart from the cover
 * editor, every hook passes a factory and a first call to the shared bloc hook, so the arguments
 * of that call are what differs between them. The cover editor is assembled here from its parts
 * and kept in component state.
 */
import { useStartedBloc } from '#/core/bloc';
import { useState } from 'react';
import { sl } from '#/core/di/service_locator';
import { NetworkImageCache } from '#/core/platform/network_image_cache';
import { ImagePicker } from '#/core/platform/image_picker';
import { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';
import type { TrainingPreferences } from '../domain/entities/training_preferences';
import { MyWorkoutProgramsCubit } from './catalog/my_workout_programs_cubit';
import { WorkoutCatalogCubit } from './catalog/workout_catalog_cubit';
import { CatalogCoverEditor } from './cover/catalog_cover_editor';
import { CatalogProgramDetailCubit } from './detail/catalog_program_detail_cubit';
import { AerobicRecommendationCubit } from './aerobic/aerobic_recommendation_cubit';
import { AthleteProgramCubit } from './program/athlete_program_cubit';
import { ProfessionalRecommendationCubit } from './program/professional_recommendation_cubit';
import { TrainingQuizCubit } from './quiz/training_quiz_cubit';

// One hook per holder: each is created for its page, started at once and closed with it.

export function useWorkoutCatalogCubit(uid: string, trainingCode: string | undefined): WorkoutCatalogCubit {
  return useStartedBloc(() => sl.get(WorkoutCatalogCubit), (cubit) => cubit.load(uid, trainingCode));
}

export function useTrainingQuizCubit(initial: TrainingPreferences | undefined): TrainingQuizCubit {
  // An undefined starting value is passed on as it is, so the cubit decides what a missing draft
  // means.
  return useStartedBloc(() => sl.get(TrainingQuizCubit), (cubit) => cubit.loadDraft(initial));
}

export function useCatalogProgramDetailCubit(programId: string, athleteId: string | undefined, signedInUid: string | undefined): CatalogProgramDetailCubit {
  // Without an athlete the page is the user's own: the flag is true and the signed-in id is used,
  // so user "u1" gives (program, true, "u1"). With athlete "a7" it is (program, false, "a7"),
  // whoever is signed in.
  return useStartedBloc(() => sl.get(CatalogProgramDetailCubit), (cubit) => cubit.load(programId, athleteId === undefined, athleteId ?? signedInUid));
}

export function useAthleteProgramCubit(uid: string): AthleteProgramCubit {
  return useStartedBloc(() => sl.get(AthleteProgramCubit), (cubit) => cubit.start(uid));
}

export function useCatalogCoverEditor(): CatalogCoverEditor {
  // The function form of useState builds the editor on the first render and keeps that same object
  // on later ones. Nothing is started or closed for it here.
  const [editor] = useState(
    () =>
      new CatalogCoverEditor({
        images: sl.get(ImagePicker),
        repository: sl.get(WorkoutCatalogRepository),
        imageCache: sl.isRegistered(NetworkImageCache) ? sl.get(NetworkImageCache) : undefined,
      }),
  );
  // The image cache is optional and is asked for only when registered; the picker and the
  // repository are fetched without such a check.
  return editor;
}

export function useMyWorkoutProgramsCubit(): MyWorkoutProgramsCubit {
  // Takes no user id, unlike the hooks for the athlete's program and the professional
  // recommendation.
  return useStartedBloc(() => sl.get(MyWorkoutProgramsCubit), (cubit) => cubit.start());
}

export function useProfessionalRecommendationCubit(uid: string): ProfessionalRecommendationCubit {
  return useStartedBloc(() => sl.get(ProfessionalRecommendationCubit), (cubit) => cubit.start(uid));
}

export function useAerobicRecommendationCubit(uid: string): AerobicRecommendationCubit {
  return useStartedBloc(() => sl.get(AerobicRecommendationCubit), (cubit) => cubit.load(uid));
}
