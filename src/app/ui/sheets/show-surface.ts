import type { AppNavigator } from '../../navigation/app-navigator';
import type { DraggableSheetSizes } from './draggable-sheet-sizes';
import type { ModalPresentation } from './modal-presentation';
import type { AppBottomSheet, AppDialog, StatefulAppDialog, StatelessAppDialog } from './modal-surface';

export interface DialogOptions {
  /** Default true. */
  readonly barrierDismissible?: boolean;
}

export interface StatelessSheetOptions {
  /** Default true; when false the sheet takes at most 9/16 of the screen's height. */
  readonly isScrollControlled?: boolean;
  /** The sheet is as high as these sizes say and is resized by dragging its handle. */
  readonly draggable?: DraggableSheetSizes;
}

export interface StatefulSheetOptions extends StatelessSheetOptions {
  /** Default true. */
  readonly showDragHandle?: boolean;
}

type Surface = AppBottomSheet | AppDialog | StatefulAppDialog | StatelessAppDialog;

function show<T>(
  navigator: AppNavigator,
  surface: Surface,
  presentation: ModalPresentation,
): Promise<T | undefined> {
  return navigator.showModal<T>(surface.name, presentation);
}

function dialog(surface: Surface, options: DialogOptions): ModalPresentation {
  return {
    kind: 'dialog',
    content: () => surface.routeContent(),
    barrierDismissible: options.barrierDismissible ?? true,
  };
}

function sheet(surface: Surface, options: StatefulSheetOptions): ModalPresentation {
  return {
    kind: 'sheet',
    content: () => surface.routeContent(),
    isScrollControlled: options.isScrollControlled ?? true,
    showDragHandle: options.showDragHandle ?? true,
    ...(options.draggable && { draggable: options.draggable }),
  };
}

/** Shows the surface as a dialog; resolves with what it closes with, or undefined when dismissed. */
export function showAppBottomSheet<T = unknown>(
  surface: AppBottomSheet,
  navigator: AppNavigator,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return show<T>(navigator, surface, dialog(surface, options));
}

/** Shows the surface as a dialog; resolves with what it closes with, or undefined when dismissed. */
export function showAppDialog<T = unknown>(
  surface: AppDialog,
  navigator: AppNavigator,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return show<T>(navigator, surface, dialog(surface, options));
}

/** Shows the surface as a bottom sheet; resolves with what it closes with, or undefined when dismissed. */
export function showStatefulAppDialog<T = unknown>(
  surface: StatefulAppDialog,
  navigator: AppNavigator,
  options: StatefulSheetOptions = {},
): Promise<T | undefined> {
  return show<T>(navigator, surface, sheet(surface, options));
}

/** Shows the surface as a bottom sheet, always with its drag handle. */
export function showStatelessAppDialog<T = unknown>(
  surface: StatelessAppDialog,
  navigator: AppNavigator,
  options: StatelessSheetOptions = {},
): Promise<T | undefined> {
  return show<T>(navigator, surface, sheet(surface, { ...options, showDragHandle: true }));
}
