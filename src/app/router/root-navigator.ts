import type { AppNavigator } from '../navigation/app-navigator';

let root: AppNavigator | undefined;

/** Start-up hands over the app's navigator here, for code that runs outside any screen. */
export function setRootNavigator(navigator: AppNavigator | undefined): void {
  root = navigator;
}

export function rootNavigator(): AppNavigator {
  if (!root) throw new Error('The root navigator has not been set');
  return root;
}

/** False until start-up has built the navigator. */
export function hasRootNavigator(): boolean {
  return root !== undefined;
}
