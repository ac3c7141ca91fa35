import type { PlatformJournal } from '../platform_journal';
import {
  centredSquare,
  type CropSquareOptions,
  type ImagePicker,
  type ImageSource,
  type PickImagesOptions,
  type PickedImage,
} from './image_picker';

/** What the next pick from a source answers: images, a cancel (empty), or a failure. */
export type FakePickAnswer = readonly PickedImage[] | Error;

/**
 * Answers picks from queued answers per source (a cancel when none is queued). Cropping answers
 * the same file with square dimensions, so a test's fixture file is what gets uploaded;
 * `failCrop` makes cropping fail.
 */
export class FakeImagePicker implements ImagePicker {
  private readonly _answers: Record<ImageSource, FakePickAnswer[]> = { camera: [], gallery: [] };
  failCrop = false;
  /** Each pick's source and options, in order. */
  readonly picks: { source: ImageSource; options: PickImagesOptions }[] = [];
  /** Each crop's input and options, in order. */
  readonly crops: { image: PickedImage; options: CropSquareOptions }[] = [];

  constructor(private readonly _journal?: PlatformJournal) {}

  /** Queues the answer of the next pick from `source`. */
  answerNext(source: ImageSource, answer: FakePickAnswer): void {
    this._answers[source].push(answer);
  }

  async pick(source: ImageSource, options: PickImagesOptions = {}): Promise<PickedImage[]> {
    this._journal?.record(`imagePicker.pick.${source}`);
    this.picks.push({ source, options });
    const answer = this._answers[source].shift() ?? [];
    if (answer instanceof Error) throw answer;
    const limit = source === 'camera' ? 1 : Math.max(1, options.limit ?? 1);
    return answer.slice(0, limit);
  }

  async cropSquare(image: PickedImage, options: CropSquareOptions): Promise<PickedImage> {
    this._journal?.record('imagePicker.cropSquare');
    this.crops.push({ image, options });
    if (this.failCrop) throw new Error('cropping failed');
    const { side } = centredSquare(image.width, image.height);
    const out = options.maxSide !== undefined ? Math.min(side, options.maxSide) : side;
    return { uri: image.uri, width: out, height: out };
  }
}
