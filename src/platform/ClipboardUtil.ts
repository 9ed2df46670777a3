import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard, plain text only. Neither call rejects: a clipboard is never worth a crash. */
export const ClipboardUtil = {
  /** The clipboard's text; null when it holds none or cannot be read. */
  async readText(): Promise<string | null> {
    try {
      const { value } = await Clipboard.read();
      return typeof value === 'string' ? value : null;
    } catch (error) {
      console.log('clipboard read failed', error);
      return null;
    }
  },
  /** Puts `text` on the clipboard; false when the platform refused it. */
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.log('clipboard write failed', error);
      return false;
    }
  },
};
