/*
 * Turns the results of the shared field checks into sign-up statuses. Each check answers a key
 * that is looked up on SignUpFieldStatus, so it may only return names that exist there.
 */
import { SignUpFieldStatus } from '../../data/records';
import { confirmationCheck, emailCheck, passwordCheck, requiredTextCheck } from '../forms/field-checks';

export function companyNameStatus(text: string): SignUpFieldStatus {
  return SignUpFieldStatus[requiredTextCheck(text)];
}

export function emailStatus(text: string): SignUpFieldStatus {
  return SignUpFieldStatus[emailCheck(text)];
}

export function passwordStatus(text: string): SignUpFieldStatus {
  return SignUpFieldStatus[passwordCheck(text)];
}

export function confirmationStatus(confirmation: string, password: string): SignUpFieldStatus {
  return SignUpFieldStatus[confirmationCheck(confirmation, password)];
}
