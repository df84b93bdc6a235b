import type { ReactNode } from 'react';

/**
 * A sheet or dialog. Its `name` is the name of the route that shows it, so the route observer
 * reports it as a screen view under that name.
 */
abstract class ModalSurface {
  abstract readonly name: string;

  /** The surface's content; a component element, so it may keep state of its own. */
  abstract build(): ReactNode;

  /** What its route shows: the surface itself, or the surface below the provider of its controller. */
  routeContent(): ReactNode {
    return this.build();
  }
}

/** Shown as a dialog by `showAppBottomSheet`. */
export abstract class AppBottomSheet extends ModalSurface {
  readonly family = 'app-bottom-sheet';
}

/** Shown as a dialog by `showAppDialog`. */
export abstract class AppDialog extends ModalSurface {
  readonly family = 'app-dialog';
}

/** Shown as a bottom sheet by `showStatefulAppDialog`. */
export abstract class StatefulAppDialog extends ModalSurface {
  readonly family = 'stateful-app-dialog';
}

/** Shown as a bottom sheet by `showStatelessAppDialog`. */
export abstract class StatelessAppDialog extends ModalSurface {
  readonly family = 'stateless-app-dialog';
}
