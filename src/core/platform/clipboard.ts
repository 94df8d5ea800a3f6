/** The system clipboard, plain text only. */
export abstract class Clipboard {
  abstract writeText(text: string): Promise<void>;
}
