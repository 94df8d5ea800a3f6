import { useEffect, useState } from 'react';
import { BackendToken } from '#/core/backend';
import { useBloc, useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { ImagePicker } from '#/core/platform/image_picker';
import { NetworkImageCache } from '#/core/platform/network_image_cache';
import { EvolutionBloc } from './evolution_bloc';
import { NewEntryBloc, NewEntryStarted } from './new_entry_bloc';
import { PhotoUrlCubit, type PhotoUrlSource } from './photo_url_cubit';

export function useEvolutionBloc(athleteId: string): EvolutionBloc {
  return useStartedBloc(() => sl.get(EvolutionBloc), (bloc) => bloc.start(athleteId));
}

export function useNewEntryBloc(athleteId: string): NewEntryBloc {
  return useStartedBloc(() => sl.getWithParam<NewEntryBloc, string>(NewEntryBloc, athleteId), (bloc) => bloc.add(new NewEntryStarted()));
}

/** The device's camera and gallery picker. */
export function useImagePicker(): ImagePicker {
  const [picker] = useState(() => sl.get(ImagePicker));
  return picker;
}

/**
 * The URL of the stored photo at `path`, read again whenever the path changes; `cached` shows it
 * from the device's image cache (the tiles), else straight from the network (the viewer).
 */
export function usePhotoUrl(source: PhotoUrlSource, path: string | undefined, cached = false): PhotoUrlCubit {
  const cubit = useBloc(
    () =>
      new PhotoUrlCubit(
        source,
        cached && sl.isRegistered(NetworkImageCache) ? sl.get(NetworkImageCache) : undefined,
        sl.isRegistered(BackendToken) ? sl.get(BackendToken).images : undefined,
      ),
  );
  useEffect(() => {
    void cubit.resolve(path);
  }, [cubit, path]);
  return cubit;
}
