import { useState } from 'react';
import { useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { FilePicker, ImagePicker } from '#/core/platform/image_picker';
import { BioOcrService } from '../domain/bio_ocr_service';
import { BioRepository } from '../domain/bio_repository';
import { BioBloc } from './bio_bloc';
import { BioReportImporter } from './bio_report_importer';

/** A fresh holder for the page, watching `athleteId` from the start; closed with the page. */
export function useBioBloc(athleteId: string): BioBloc {
  return useStartedBloc(() => sl.get(BioBloc), (bloc) => bloc.start(athleteId));
}

/** The page's report importer for `athleteId`, over the registered pickers, recognition and repository. */
export function useBioReportImporter(athleteId: string): BioReportImporter {
  const [importer] = useState(
    () => new BioReportImporter({ images: sl.get(ImagePicker), files: sl.get(FilePicker), ocr: sl.get(BioOcrService), repository: sl.get(BioRepository), athleteId }),
  );
  return importer;
}
