/*
 * Opens a full-screen cropper as a route and hands back the cropped file as a promise.
 * `ImageCropper.cropImage` first measures the picture, so that the "original" preset has a ratio,
 * then pushes the page. The page holds the chosen preset, passes its ratio down to `CropView`, and
 * on confirmation asks the view for its region and has the picture cut. Confirming, cancelling and
 * a failed cut all leave through the one `onDone` callback, which pops the route with the result.
 */
import { useRef, useState } from 'react';
import { argb } from '../color';
import { type BuildContext, PageRoute } from '../navigator';
import { Platform } from '../platform';
import { CropView, type CropViewHandle } from './crop_view';
import { cropImage, type PictureFile } from './image_crop';

/** A frame choice of the cropper: a ratio of width over height, the picture's own, or free. */
export type CropAspectPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9' | 'free';

/**
 * The Record type makes a preset without a label a compile error.
 */
export const PRESET_LABELS: Record<CropAspectPreset, string> = {
  square: '1:1',
  ratio3x2: '3:2',
  original: '原始比例',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
  free: '自由',
};

export interface CropOptions {
  presets: CropAspectPreset[];
  /** The preset chosen when the page opens. */
  initial?: CropAspectPreset;
  /** The look of Android's cropper; iOS's keeps its own dark bars without a title. */
  toolbarTitle?: string;
  toolbarColor?: number;
  toolbarWidgetColor?: number;
}

/**
 * Gives width over height, with `own` passed in because a preset's name cannot tell the picture's
 * shape: a 4000 by 3000 picture has 4000 / 3000, about 1.33. `undefined` means a free frame, which
 * `CropView` passes on to the crop library as NaN.
 */
export function presetRatio(preset: CropAspectPreset, own: number): number | undefined {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
    case 'original':
      return own;
    case 'free':
      return undefined;
  }
}

function CropperPage({
  file,
  options,
  own,
  onDone,
}: {
  file: PictureFile;
  options: CropOptions;
  own: number;
  /**
   * Takes the cropped file, or `undefined` both for a cancel and for a failed cut, so the caller
   * cannot tell those two apart.
   */
  onDone: (file: Required<PictureFile> | undefined) => void;
}) {
  const view = useRef<CropViewHandle>(null);
  // With no initial choice the first offered preset is taken, and an empty list leaves the frame
  // free.
  const [preset, setPreset] = useState<CropAspectPreset>(options.initial ?? options.presets[0] ?? 'free');
  const [busy, setBusy] = useState(false);
  const android = Platform.isAndroid;
  // Off Android the option is ignored even when given, and the bar is opaque black with white
  // controls.
  const bar = argb((android ? options.toolbarColor : undefined) ?? 0xff000000);
  const controls = argb((android ? options.toolbarWidgetColor : undefined) ?? 0xffffffff);
  const done = async () => {
    const area = view.current?.area();
    // Before the picture is ready there is no region and the tap does nothing. `busy` turns away a
    // second tap while the first cut is still being encoded.
    if (!area || busy) return;
    // Not set back afterwards: success and failure both end in `onDone`, which closes the page.
    setBusy(true);
    try {
      onDone(await cropImage(file, area));
    } catch {
      // A failed decode or encode closes the page without a result instead of leaving it stuck as
      // busy.
      onDone(undefined);
    }
  };
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
      data-testid="cropper-page"
    >
      <div
        style={{
          height: 56,
          background: bar,
          color: controls,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
          flex: 'none',
        }}
      >
        <button
          type="button"
          onClick={() => onDone(undefined)}
          style={{ background: 'none', border: 0, color: controls, fontSize: 15 }}
        >
          取消
        </button>
        <span style={{ fontSize: 18 }}>{android ? (options.toolbarTitle ?? '') : ''}</span>
        <button
          type="button"
          onClick={() => void done()}
          style={{ background: 'none', border: 0, color: controls, fontSize: 15 }}
        >
          完成
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView ref={view} file={file} aspectRatio={presetRatio(preset, own)} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: '12px 0',
          flex: 'none',
          background: bar,
        }}
      >
        {options.presets.map((p) => (
          <button
            key={p}
            type="button"
            aria-pressed={p === preset}
            onClick={() => setPreset(p)}
            // The chosen ratio in the bar's control colour, the others dimmed: any bar colour shows it.
            style={{
              background: 'none',
              border: 0,
              color: controls,
              opacity: p === preset ? 1 : 0.6,
              fontWeight: p === preset ? 600 : 400,
              textDecoration: p === preset ? 'underline' : 'none',
              textUnderlineOffset: 4,
              fontSize: 13,
            }}
          >
            {PRESET_LABELS[p]}
          </button>
        ))}
      </div>
    </div>
  );
}

export const ImageCropper = {
  /** The cropper over a picture; gives the cropped file, none when the user cancelled. */
  async cropImage(
    context: BuildContext,
    file: PictureFile,
    options: CropOptions,
  ): Promise<Required<PictureFile> | undefined> {
    // The ratio kept when the picture's size cannot be learned here; it matters just for the
    // "original" preset.
    let own = 1;
    try {
      const bytes = file.content;
      if (bytes) {
        const bitmap = await createImageBitmap(bytes);
        // The lower bound of 1 keeps the division from ever meeting a zero height.
        own = bitmap.width / Math.max(1, bitmap.height);
        bitmap.close();
      }
    } catch {
      // The frame starts square.
    }
    return new Promise((resolve) => {
      let settled = false;
      const route = new PageRoute<Required<PictureFile>>({
        settings: { name: 'ImageCropperPage' },
        builder: () => (
          <CropperPage
            file={file}
            options={options}
            own={own}
            onDone={(result) => {
              // A cancel tapped while a cut is running calls `onDone` first, and the cut calls it
              // again when it finishes. Without this guard the second call would pop whatever page
              // lies beneath.
              if (settled) return;
              settled = true;
              context.navigator.pop(result);
            }}
          />
        ),
      });
      // The caller's promise settles through the one `push` returns, not in `onDone`, which merely
      // pops.
      void context.navigator.push(route).then(resolve);
    });
  },
};
