import type { User } from '../../data/records';
import { ProfileStatus } from '../../data/records/enums';
import { AppLogger } from '../../app/logger/app-logger';
import { Controller } from '../../app/controller/controller';
import {
  YEAR_CACHE_CONTROL,
  type FileStorage,
  type UploadProgress,
  type UploadTask,
} from '../../platform/storage/file-storage';
import {
  ProfilePictureSelected,
  ProfileStarted,
  ProfileUploadCompleted,
  ProfileUploadProgressChanged,
  type ProfileEvent,
  type PickedImage,
} from './profile-events';
import { profilePicturePath } from './profile-pictures';
import { ProfileState } from './profile-state';

/** What the profile reads of the session: the user while the session is signed in, else none. */
export interface ProfileSession {
  authenticatedUser(): User | undefined;
}

/** Pictures kept in memory; cleared so that the new profile picture is loaded again. */
export interface LiveImages {
  clearLiveImages(): void;
}

export interface ProfileDependencies {
  readonly session: ProfileSession;
  readonly storage: FileStorage;
  readonly liveImages: LiveImages;
}

function fraction({ bytesTransferred, totalBytes }: UploadProgress): number {
  return totalBytes > 0 ? bytesTransferred / totalBytes : 1;
}

/** The signed-in user's profile and the upload of a new profile picture. */
export class ProfileController extends Controller<ProfileEvent, ProfileState> {
  constructor(private readonly deps: ProfileDependencies) {
    super(new ProfileState());
    this.on(ProfileStarted, (_event, emit) => {
      const user = deps.session.authenticatedUser();
      if (!user) throw new Error('The profile needs a signed-in user');
      emit(this.state.copyWith({ status: ProfileStatus.success, user }));
    });
    this.on(ProfilePictureSelected, (event, emit) => this.onProfilePictureSelected(event.file, emit));
    this.on(ProfileUploadProgressChanged, (event, emit) =>
      emit(this.state.copyWith({ uploadProgress: event.progress })),
    );
    this.on(ProfileUploadCompleted, (_event, emit) => {
      deps.liveImages.clearLiveImages();
      emit(this.state.copyWith({ uploadStatus: ProfileStatus.success }));
    });
  }

  private async onProfilePictureSelected(
    file: PickedImage,
    emit: (state: ProfileState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ uploadStatus: ProfileStatus.loading }));
    const failed = () =>
      emit(this.state.copyWith({ uploadStatus: ProfileStatus.failure, uploadProgress: 0 }));
    let task: UploadTask;
    try {
      const user = this.state.user ?? this.deps.session.authenticatedUser();
      if (!user) throw new Error('The profile picture needs a signed-in user');
      // The name says PNG and the content type JPEG, whatever the picker gave: every reader of the path expects both.
      task = this.deps.storage
        .ref(profilePicturePath(user.id))
        .put(file, { contentType: 'image/jpeg', cacheControl: YEAR_CACHE_CONTROL });
    } catch {
      failed();
      return;
    }
    const stop = this.own(
      task.onProgress((progress) => this.add(new ProfileUploadProgressChanged(fraction(progress)))),
    );
    try {
      await task;
      this.add(new ProfileUploadProgressChanged(fraction(task.progress)));
      this.add(new ProfileUploadCompleted(file));
    } catch (error) {
      AppLogger.error('onProfilePictureSelected', error, error instanceof Error ? error.stack : undefined);
      failed();
    } finally {
      stop();
    }
  }
}
