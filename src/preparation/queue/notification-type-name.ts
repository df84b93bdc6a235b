/*
 * Finds the localized name of a notification sound through a table from the sound's name to its
 * text key.
 */
import type { NotificationType } from '../../data/records/enums';
import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * Typing the values as keys of AppLocalizations lets the compiler catch a misspelled text key; a
 * new sound needs its entry here.
 */
const KEYS: Readonly<Record<NotificationType['name'], keyof AppLocalizations>> = {
  alarm: 'notificationTypeAlarm',
  bell: 'notificationTypeBell',
  completedStatus: 'notificationTypeCompletedStatus',
  ding: 'notificationTypeDing',
  dog: 'notificationTypeDog',
  doorBell: 'notificationTypeDoorBell',
  drop: 'notificationTypeDrop',
  honk: 'notificationTypeHonk',
  levelUp: 'notificationTypeLevelUp',
  radioTone: 'notificationTypeRadioTone',
  surprise: 'notificationTypeSurprise',
};

/** The name of a sound as the settings show it. */
export function notificationTypeName(type: NotificationType, l10n: AppLocalizations): string {
  return l10n[KEYS[type.name]] as string;
}
