export abstract class DigitalMenuEvent {}

/** Opens the menu whose unique path or record id is `id`. */
export class DigitalMenuStarted extends DigitalMenuEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DigitalMenuSearchChanged extends DigitalMenuEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** No id removes the filter. */
export class DigitalMenuCategoryFilterChanged extends DigitalMenuEvent {
  constructor(readonly categoryId: string | undefined) {
    super();
  }
}
