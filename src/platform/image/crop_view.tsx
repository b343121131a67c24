/*
 * Turns a picture's bytes into an object URL, draws it in an img element and lays a cropperjs
 * instance over that element. One effect owns the URL; a second waits for it, loads the library
 * and owns the cropper. Both cropper and readiness live in refs, so the ratio effect and the
 * parent's handle reach the running instance without a render. The parent pulls the region through
 * `area()` when it needs it; nothing is pushed on a drag.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useLatest } from '../use_latest';
import type { CropArea, PictureFile } from './image_crop';
import { pictureBytes } from './image_crop';

export interface CropViewHandle {
  /** The chosen region in the picture's own pixels; none before the picture is ready. */
  area(): CropArea | undefined;
}

export interface CropViewProps {
  file: PictureFile;
  /** How far the picture may be enlarged beyond its fitted size. */
  maxZoom?: number;
  /** Width over height of the frame; free when absent. */
  aspectRatio?: number;
  ref?: Ref<CropViewHandle>;
}

type CropperInstance = {
  getData(rounded?: boolean): CropArea;
  setAspectRatio(ratio: number): void;
  getImageData(): { width: number; naturalWidth: number };
  destroy(): void;
};

/** The crop library's region chooser over a picture, its code fetched when the view first shows. */
export function CropView({ file, maxZoom = 2, aspectRatio, ref }: CropViewProps) {
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<CropperInstance | undefined>(undefined);
  const ready = useRef(false);
  const [url, setUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    const bytes = pictureBytes(file);
    if (!bytes) return;
    const made = URL.createObjectURL(bytes);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);

  useEffect(() => {
    const element = image.current;
    if (!url || !element) return;
    let cancelled = false;
    // Shown width over natural width, the same unit as the zoom event's ratio; 1 stands until the
    // picture has been measured.
    let fitted = 1;
    void (async () => {
      const [{ default: Cropper }] = await Promise.all([
        import('cropperjs'),
        import('cropperjs/dist/cropper.css'),
      ]);
      // The view may have gone, or its URL changed, while the code was loading; a cropper built
      // now would miss the cleanup that destroys it.
      if (cancelled) return;
      ready.current = false;
      cropper.current = new Cropper(element, {
        viewMode: 1,
        dragMode: 'move',
        autoCropArea: 0.8,
        guides: false,
        background: false,
        ready() {
          const data = cropper.current?.getImageData();
          // A picture 4000 pixels wide shown at 400 gives 0.1, so with `maxZoom` 2 a zoom step
          // past 0.2 is refused.
          if (data && data.naturalWidth > 0) fitted = data.width / data.naturalWidth;
          ready.current = true;
          // The ratio effect skips its work until the cropper is ready, so a ratio given before
          // then is applied here.
          if (ratio.current !== undefined) cropper.current?.setAspectRatio(ratio.current);
        },
        zoom(event) {
          if (event.detail.ratio > fitted * maxZoom) event.preventDefault();
        },
      }) as unknown as CropperInstance;
    })();
    return () => {
      cancelled = true;
      ready.current = false;
      cropper.current?.destroy();
      cropper.current = undefined;
    };
  }, [url, maxZoom]);

  const ratio = useLatest(aspectRatio);
  useEffect(() => {
    // NaN is how cropperjs is told that the frame is free.
    if (ready.current) cropper.current?.setAspectRatio(aspectRatio ?? Number.NaN);
  }, [aspectRatio]);

  useImperativeHandle(ref, () => ({
    area() {
      if (!ready.current || !cropper.current) return undefined;
      // `true` rounds the region to whole pixels; an empty region then counts as none.
      const data = cropper.current.getData(true);
      return data.width > 0 && data.height > 0
        ? { x: data.x, y: data.y, width: data.width, height: data.height }
        : undefined;
    },
  }));

  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="crop-view">
      {url ? (
        <img
          ref={image}
          src={url}
          alt="裁剪图片"
          style={{ display: 'block', maxWidth: '100%', opacity: 0 }}
        />
      ) : null}
    </div>
  );
}
