/** A clipboard for tests: keeps what was written, or refuses when told. */
import type { TextClipboard } from "./clipboard";

export class FakeClipboard implements TextClipboard {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}
