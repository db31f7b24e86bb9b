/** The phone's clipboard. */
export abstract class Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be copied. */
  abstract copyText(text: string): Promise<void>;
}
