import { Cubit, OneShot } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { ImagePicker } from '#/core/platform/image_picker';
import { avatarPickFailureMessage } from './avatar_pick_failure';
import type { OnboardingBloc } from './onboarding_bloc';
import { OnboardingAvatarSubmitted } from './onboarding_event';

export class AvatarPickState {
  constructor(readonly failure: OneShot | null = null) {
    Object.freeze(this);
  }
}

/**
 * The avatar editor's picking, for the editor's life: gallery, bytes, then the upload through the
 * shared holder. Closed with the editor, so a file read after it left sends nothing.
 */
export class AvatarPickCubit extends Cubit<AvatarPickState> {
  private picker: ImagePicker | null = null;

  constructor(
    private readonly createPicker: () => ImagePicker,
    private readonly onboarding: OnboardingBloc,
  ) {
    super(new AvatarPickState());
  }

  async pick(): Promise<void> {
    try {
      this.picker ??= this.createPicker();
      const file = await this.picker.pickImage({ source: 'gallery', maxWidth: 2000, maxHeight: 2000 });
      if (file === null) return;
      const bytes = await file.readBytes();
      if (!this.isClosed) this.onboarding.add(new OnboardingAvatarSubmitted(bytes));
    } catch (error) {
      AppLogger.w('ui:avatar', 'picking the photo failed', { error });
      this.emit(new AvatarPickState(new OneShot(avatarPickFailureMessage(error))));
    }
  }
}
