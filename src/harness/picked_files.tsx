/*
 * Draws a few JPEG pictures, stores them as picked files and shows them in a grid. Tapping a
 * thumbnail opens the image browser in delete mode, and the list it hands back replaces the grid.
 * A second button opens the crop page on the first picture and reports the size of the result. A
 * line of text at the top tells the outcome of the last action, or the number of pictures before
 * there is one.
 */
import { useEffect, useState } from 'react';
import { RouteManage } from '../design_app/config/route/route_manage';
import { AnimationRouteOption, AnimationType } from '../design_app/config/route/route_options';
import {
  BrowserPageAction,
  type LocalPicture,
} from '../design_app/widgets/image_browser/image_browser_model';
import { ImageCropWidget } from '../design_app/widgets/image_browser/image_crop_widget';
import { Navigator, PageRoute, useBuildContext } from '../platform/navigator';
import { PictureFiles } from '../platform/storage/picture_files';
import { cardsSetup } from './cards_world';

const COLOURS = ['#c98b5a', '#6b8fb3', '#8fb36b', '#b36b8f'];

/** A picture file as the picker would leave it: a drawn picture of its own size and colour. */
async function drawnPicture(index: number, width: number, height: number): Promise<LocalPicture> {
  // The rectangles are placed as fractions of the size, so the pattern scales with each picture
  // and makes a crop or a turn visible. The whole canvas is filled first because JPEG has no
  // transparency.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = COLOURS[index % COLOURS.length]!;
  g.fillRect(0, 0, width, height);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fillRect(width * 0.2, height * 0.55, width * 0.6, height * 0.3);
  g.fillStyle = 'rgba(0,0,0,0.25)';
  g.fillRect(width * 0.1, height * 0.1, width * 0.3, height * 0.3);
  // `toBlob` answers through a callback, so it is wrapped in a promise that can be awaited.
  const content = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
  // The index stands just before `.jpg`; `open` reads it back from there to say which pictures are
  // left.
  const path = `/tmp/image_picker_harness_${index}.jpg`;
  // The same blob is stored under the path and returned with it, so the picture can be reached
  // either way.
  PictureFiles.write(path, content);
  return { path, content };
}

/**
 * Landscape, portrait and square, used in turn. Sizes repeat after three pictures and colours
 * after four, so picture 3 is 800x600 again but in the fourth colour.
 */
const SIZES: [number, number][] = [
  [800, 600],
  [600, 900],
  [700, 700],
];

function Grid() {
  const context = useBuildContext();
  // Three pictures when the parameter is absent. Text that is not a number gives an empty grid, as
  // `Array.from` treats a NaN length as 0.
  const count = Number(new URLSearchParams(location.search).get('count') ?? 3);
  const [files, setFiles] = useState<LocalPicture[]>([]);
  const [shown, setShown] = useState('');
  // The set-up finishes before the first file is written. The pictures are then drawn together,
  // and `Promise.all` keeps them in index order whichever finishes first.
  useEffect(() => {
    void cardsSetup().then(() =>
      Promise.all(Array.from({ length: count }, (_, i) => drawnPicture(i, ...SIZES[i % SIZES.length]!))).then(
        setFiles,
      ),
    );
  }, [count]);

  const open = (index: number) => {
    // The browser receives the state array itself, not a copy.
    const listFile = files;
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'MVImageBrowserPage',
        params: { index, listFile, pageAction: BrowserPageAction.Delete },
        animationType: AnimationType.none,
        callback: (result) => {
          const left = result as LocalPicture[];
          // Takes the number out of each path: deleting the middle one of three pictures gives `剩余
          // 2: 0,2`.
          setShown(
            `剩余 ${left.length}: ${left.map((f) => f.path.replace(/.*_(\d+)\.jpg$/, '$1')).join(',')}`,
          );
          // The copy gives React a new reference. If the result were the same array that was
          // passed in, setting it directly would not redraw the grid.
          setFiles([...left]);
        },
      }),
    );
  };

  const crop = () => {
    const file = files[0];
    if (!file) return;
    void context.navigator.push(
      new PageRoute({
        builder: () => (
          <ImageCropWidget
            sourceFile={file}
            previewFile={file}
            onCropped={(cropped) => {
              // Decodes the cropped bytes to show their true pixel size. A path under
              // `/data/crop/` is reported as a new file; another path is shown in full.
              void createImageBitmap(cropped.content).then((b) =>
                setShown(
                  `裁剪 ${b.width}x${b.height} ${cropped.path.startsWith('/data/crop/') ? '新文件' : cropped.path}`,
                ),
              );
            }}
          />
        ),
      }),
    );
  };

  return (
    <div style={{ position: 'absolute', inset: 0, padding: 12, background: '#fff' }}>
      <div data-testid="shown" style={{ fontSize: 12, minHeight: 16 }}>
        {shown || `${files.length} 张`}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, marginTop: 8 }}>
        {files.map((file, i) => (
          <button
            key={file.path}
            type="button"
            aria-label={`图片${i + 1}`}
            onClick={() => open(i)}
            style={{ padding: 0, border: 0 }}
          >
            <FileThumb file={file} />
          </button>
        ))}
      </div>
      <button type="button" style={{ marginTop: 16 }} onClick={crop}>
        裁剪头像
      </button>
    </div>
  );
}

function FileThumb({ file }: { file: LocalPicture }) {
  const [url, setUrl] = useState<string>();
  // An object URL holds its blob in memory until it is revoked, so it is released when the file
  // changes or the thumbnail unmounts. The image has no source until this effect has run.
  useEffect(() => {
    const made = URL.createObjectURL(file.content!);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <img src={url} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
  );
}

/** The picked pictures of a question form: the browser deletes from them; the first one can be cropped. */
export default function PickedFilesHarness() {
  return <Navigator home={() => <Grid />} homeName="home" />;
}
