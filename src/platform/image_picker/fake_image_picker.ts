import type { ImagePicker, ImageSource } from './image_picker';

/** A picker for tests: answers each pick with the next scripted answer (none when none is left). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  answers: (Uint8Array | Error | undefined)[] = [];
  openNow = true;

  canOpenNow(): boolean {
    return this.openNow;
  }

  async pickImage(source: ImageSource): Promise<Uint8Array | undefined> {
    this.picks.push(source);
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
