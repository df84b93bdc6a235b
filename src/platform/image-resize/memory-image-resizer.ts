import { testImages } from '../testing/test-images';
import { ImageResizer, type ResizeOptions } from './image-resize';

/** Answers every picture with the bytes it was given and remembers what it was asked; `failure` makes it fail. */
export class MemoryImageResizer extends ImageResizer {
  readonly requests: { readonly image: Blob; readonly options: ResizeOptions }[] = [];
  failure: Error | undefined;

  constructor(private readonly output: Uint8Array = testImages.jpeg) {
    super();
  }

  async resize(image: Blob, options: ResizeOptions): Promise<Uint8Array> {
    this.requests.push({ image, options });
    if (this.failure) throw this.failure;
    return this.output;
  }
}
