import type { FeatureModule } from '#/core/di/service_locator';
import { BioOcrService } from '../domain/bio_ocr_service';
import { BioRepository } from '../domain/bio_repository';

/** Bioimpedance measurements; the data layer loads with the routes that show them. */
export const bioFeature: FeatureModule = {
  name: 'bio',
  load: () => import('../bio_services').then((m) => m.registerBioServices),
  tokens: [BioRepository, BioOcrService],
};
