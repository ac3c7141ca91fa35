import type { PlatformJournal } from '../platform_journal';
import {
  centredRegion,
  centredSquare,
  squarePixels,
  type CropRegion,
  type CropScreenTexts,
  type CropSquareOptions,
  type ImagePicker,
  type ImageSource,
  type PickImagesOptions,
  type PickedImage,
} from './image_picker';

/** What the next pick from a source answers: images, a cancel (empty), or a failure. */
export type FakePickAnswer = readonly PickedImage[] | Error;

/** What the next crop screen answers: a region, a cancel (undefined), or a failure. */
export type FakeFrameAnswer = CropRegion | undefined | Error;

/**
 * Answers picks from queued answers per source (a cancel when none is queued). The crop screen
 * answers from its own queue, and confirms the centred square when none is queued. Cropping
 * answers the same file with square dimensions, so a test's fixture file is what gets uploaded;
 * `failCrop` makes cropping fail.
 */
export class FakeImagePicker implements ImagePicker {
  private readonly _answers: Record<ImageSource, FakePickAnswer[]> = { camera: [], gallery: [] };
  private readonly _frameAnswers: FakeFrameAnswer[] = [];
  failCrop = false;
  /** Each crop screen's image and texts, in order. */
  readonly frames: { image: PickedImage; texts: CropScreenTexts }[] = [];
  /** Each pick's source and options, in order. */
  readonly picks: { source: ImageSource; options: PickImagesOptions }[] = [];
  /** Each crop's input and options, in order. */
  readonly crops: { image: PickedImage; options: CropSquareOptions }[] = [];

  constructor(private readonly _journal?: PlatformJournal) {}

  /** Queues the answer of the next pick from `source`. */
  answerNext(source: ImageSource, answer: FakePickAnswer): void {
    this._answers[source].push(answer);
  }

  /** Queues what the next crop screen answers. */
  answerNextFrame(answer: FakeFrameAnswer): void {
    this._frameAnswers.push(answer);
  }

  async pick(source: ImageSource, options: PickImagesOptions = {}): Promise<PickedImage[]> {
    this._journal?.record(`imagePicker.pick.${source}`);
    this.picks.push({ source, options });
    const answer = this._answers[source].shift() ?? [];
    if (answer instanceof Error) throw answer;
    const limit = source === 'camera' ? 1 : Math.max(1, options.limit ?? 1);
    return answer.slice(0, limit);
  }

  async frameSquare(image: PickedImage, texts: CropScreenTexts): Promise<CropRegion | undefined> {
    this._journal?.record('imagePicker.frameSquare');
    this.frames.push({ image, texts });
    const answer =
      this._frameAnswers.length > 0
        ? this._frameAnswers.shift()
        : centredRegion(image.width, image.height);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async cropSquare(image: PickedImage, options: CropSquareOptions): Promise<PickedImage> {
    this._journal?.record('imagePicker.cropSquare');
    this.crops.push({ image, options });
    if (this.failCrop) throw new Error('cropping failed');
    const { side } = options.region
      ? squarePixels(options.region, image.width, image.height)
      : centredSquare(image.width, image.height);
    const out = options.maxSide !== undefined ? Math.min(side, options.maxSide) : side;
    return { uri: image.uri, width: out, height: out };
  }
}
