import type { BundledText } from './bundled_text';

/** Answers every bundled file with the text a test gives, or fails as it is told. */
export class FakeBundledText implements BundledText {
  text: string | undefined;
  failure: Error | undefined;
  reads = 0;

  async read(_asset: number): Promise<string> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    if (this.text === undefined) throw new Error('No bundled text was given to the fake');
    return this.text;
  }
}
