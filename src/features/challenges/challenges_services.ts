/*
 * Registers the challenge repositories, stores, cover uploader, progress sync and share flow as
 * lazy singletons whose factories look up their dependencies when they run. The share flow and the
 * bus listener use the same ChallengeProgressSync, so both meet in its in-flight map. Order
 * matters for what is tested with `isRegistered`: image upload, secure stores and check-in events
 * count only if they were registered before this runs.
 */
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { ImageUploadService } from '#/core/media/image_upload_service';
import { ImageCodec } from '#/core/platform/image_codec';
import { SecureStores } from '#/core/platform/secure_store';
import { PostCheckinFlow } from '#/features/checkin/domain/post_checkin_flow';
import { showPlainSnackBar } from '#/shared/widgets/app_snackbar';
import { ChallengeCheckinShareFlow } from './application/challenge_checkin_share_flow';
import { ChallengeProgressSync, prepareConfirmedCheckin } from './application/challenge_progress_sync';
import { ChallengeCoverStorage } from './data/challenge_cover_storage';
import { MatchChallengesRepositoryImpl } from './data/match_challenges_repository_impl';
import { SecureChallengePromptStore } from './data/secure_challenge_prompt_store';
import { HomeChallengesMemory } from './domain/home_challenges_memory';
import { ChallengePromptStore } from './domain/home_participation';
import { functionsCall, SocialChallengesRepositoryImpl } from './data/social_challenges_repository_impl';
import { MatchChallengesRepository } from './domain/match_challenges_repository';
import { ChallengeCoverUploader, SocialChallengesRepository } from './domain/social_challenges_repository';

/** The challenge services; the progress sync starts listening to saved check-ins at once. */
export function registerChallengesServices(sl: ServiceLocator): void {
  // A function rather than a value, so the backend is looked up when a factory needs it, not when
  // the factory is registered.
  const backend = () => sl.get(BackendToken);
  // An uploader that is already registered is kept, not registered a second time.
  if (!sl.isRegistered(ImageUploadService)) {
    sl.registerLazySingleton(ImageUploadService, () => new ImageUploadService({ storage: backend().storage, codec: sl.get(ImageCodec) }));
  }
  sl.registerLazySingleton(SocialChallengesRepository, () => new SocialChallengesRepositoryImpl(functionsCall(backend().functions), () => backend().auth.currentUser?.uid));
  // The uid is passed as a function and read again for each list read, so this singleton follows
  // sign-ins and sign-outs.
  sl.registerLazySingleton(MatchChallengesRepository, () => new MatchChallengesRepositoryImpl(functionsCall(backend().functions), () => backend().auth.currentUser?.uid));
  // Without secure stores this function registers no prompt store, so code that wants one must
  // allow for its absence.
  if (sl.isRegistered(SecureStores)) sl.registerLazySingleton(ChallengePromptStore, () => new SecureChallengePromptStore(sl.get(SecureStores).encryptedPrefs));
  sl.registerLazySingleton(HomeChallengesMemory, () => new HomeChallengesMemory());
  sl.registerLazySingleton(ChallengeCoverUploader, () => new ChallengeCoverStorage(backend().auth, sl.get(ImageUploadService), backend().storage));
  sl.registerLazySingleton(ChallengeProgressSync, () => new ChallengeProgressSync(sl.get(CheckinSavedEvents), prepareConfirmedCheckin(backend().functions)));
  sl.registerLazySingleton(PostCheckinFlow, () => {
    const sync = sl.get(ChallengeProgressSync);
    // The check-in is saved: "share later" is a note, not a failure.
    return new ChallengeCheckinShareFlow((id) => sync.synchronize(id), showPlainSnackBar);
  });
  // Resolving the sync runs its constructor, which subscribes to the bus; left lazy, it would miss
  // check-ins saved before its first use. This also resolves the backend, so BackendToken must be
  // registered by now.
  if (sl.isRegistered(CheckinSavedEvents)) sl.get(ChallengeProgressSync);
}
