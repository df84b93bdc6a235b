import { ImageResizer, type ResizeOptions } from './image-resize';

/** Hands the picture back unchanged and remembers what it was asked; `failure` makes it fail. */
export class MemoryImageResizer extends ImageResizer {
  readonly requests: ResizeOptions[] = [];
  failure: Error | undefined;

  async resize(image: Blob, options: ResizeOptions): Promise<Uint8Array> {
    this.requests.push(options);
    if (this.failure) throw this.failure;
    return new Uint8Array(await image.arrayBuffer());
  }
}
