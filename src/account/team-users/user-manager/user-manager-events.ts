import { FieldlessValue } from '../../session/fieldless-value';

export abstract class UserManagerEvent extends FieldlessValue {}

/** Loads the team, at the start and again after the editor saved or removed a user. */
export class UserManagerStarted extends UserManagerEvent {}
