/** The system clipboard; a write fails when the platform refuses it. */
export abstract class Clipboard {
  abstract writeText(text: string): Promise<void>;
}
