import { AppLogger } from '../../app/logger/app-logger';
import { notificationSoundAssets, type NotificationType } from '../../data/records/enums';
import type { SoundPlayer } from '../../platform/audio/sound-player';

/** The shipped file of a notification sound. */
export function notificationSoundAsset(type: NotificationType): string {
  return notificationSoundAssets[type.name];
}

function logCantPlay(error: unknown): void {
  AppLogger.error('Cant play notification', error, error instanceof Error ? error.stack : undefined);
}

/** Starts the sound without waiting for it; a refusal of the browser is logged, never thrown. */
export function playNotificationSound(sounds: SoundPlayer, type: NotificationType): void {
  try {
    sounds.play(notificationSoundAsset(type)).catch(logCantPlay);
  } catch (error) {
    logCantPlay(error);
  }
}
