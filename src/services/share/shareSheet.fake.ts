/** A share sheet for tests: answers as scripted and keeps what it was given. */
import type { ShareSheet, SheetOutcome } from "./shareSheet";

export class FakeShareSheet implements ShareSheet {
  readonly offered: string[] = [];

  constructor(public outcome: SheetOutcome = "unavailable") {}

  async share(text: string): Promise<SheetOutcome> {
    this.offered.push(text);
    return this.outcome;
  }
}
