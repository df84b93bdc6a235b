let drawn!: () => void;
const contentDrawn = new Promise<void>((resolve) => (drawn = resolve));

/** Told by a page that draws its content only once its data is in (the public menu's), when it has. */
export function reportPageContentDrawn(): void {
  drawn();
}

/** Resolves once such a page has drawn its content. */
export function pageContentDrawn(): Promise<void> {
  return contentDrawn;
}
