/*
 * Runs every preset over one picture in workers and lets the user put one result in its place.
 * FilterCache holds the results outside React state and calls back to redraw the page when a run
 * ends. Each successful run yields the full picture, used for the large view and for saving, and a
 * small copy for the strip. Confirming writes the chosen bytes to the documents directory, changes
 * the caller's list at index and pops with that list; closing pops without one and leaves the list
 * alone.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { argb } from '#platform/color';
import { FileImage } from '#platform/image/file_image';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { getApplicationDocumentsDirectory, LocalFile } from '#platform/storage/documents_directory';
import { Toast } from '../../plume_movrik_toast/toast';
import type { PublishFile } from '../model/publish_result';
import { PublishPicker } from '../publish_picker';
import { ImageManager } from '../widget/image_manager';
import { PlatformProgressIndicator } from '../widget/platform_progress_indicator';
import { type CustomFilter, encodingOf, FILTERS, filteredPath, type PhotoFilter } from './custom_filter';

export const FILTER_LOADING_TIP = '当前滤镜正在加载中，请稍后再试...';

// The strip's copies are drawn at this long side (twice the 52 shown, for sharp screens).
const PREVIEW_SIDE = 156;

/**
 * What one filter run gives: the whole picture encoded, and a small copy of it for the strip. Blobs
 * cross from the worker without their bytes being copied into the page.
 */
export interface FilterOutput {
  bytes: Blob;
  preview: Blob;
}

/** One filter run in a worker over the whole picture. */
export function runFilter(image: Blob, filter: PhotoFilter, fileName: string): Promise<FilterOutput> {
  // Each run has a worker of its own, terminated on a message and on an error alike, so that none
  // outlives its answer.
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./filter_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ bytes?: Blob; preview?: Blob; error?: string }>) => {
      worker.terminate();
      const { bytes, preview } = event.data;
      if (bytes && preview) resolve({ bytes, preview });
      else reject(new Error(event.data.error ?? 'filter failed'));
    };
    // Covers a script that fails to load or throws uncaught and so posts nothing. Without it the
    // promise would stay pending and the key would stay in running for good.
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage({
      bytes: image,
      recipe: filter.recipe,
      type: encodingOf(fileName),
      previewSide: PREVIEW_SIDE,
    });
  });
}

/** The filter runs of one page: each key runs once and its bytes serve thumbnail and large view. */
class FilterCache {
  readonly bytes = new Map<string, Blob>();
  readonly previews = new Map<string, Blob>();
  /**
   * A key in here isn't run again by this cache, and the large view falls back to the list's own
   * picture for it.
   */
  readonly failed = new Set<string>();
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly image: Blob,
    private readonly fileName: string,
    private readonly changed: () => void,
  ) {}

  ensure(filter: PhotoFilter): void {
    // A key that is done, under way or failed is left alone, so repeated calls, as when the effect
    // runs twice, start no second worker.
    if (this.bytes.has(filter.key) || this.running.has(filter.key) || this.failed.has(filter.key)) return;
    // Both outcomes are handled here, and the result or the failure is recorded before the key
    // leaves running, which leaves no gap for a second start.
    const run = runFilter(this.image, filter, this.fileName).then(
      ({ bytes, preview }) => {
        this.bytes.set(filter.key, bytes);
        this.previews.set(filter.key, preview);
      },
      (error: unknown) => {
        print(`【调试】滤镜失败 ${filter.key} ${String(error)}`);
        this.failed.add(filter.key);
      },
    );
    // Promise callbacks run after this code ends, so the key is in the map before finally can
    // delete it.
    this.running.set(
      filter.key,
      run.finally(() => {
        this.running.delete(filter.key);
        // Maps and sets changed in place don't make React draw, hence the call.
        this.changed();
      }),
    );
  }
}

function useBlobUrl(blob: Blob | undefined): string | undefined {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  // An object URL keeps its blob alive until revoked, so the cleanup does that when the blob
  // changes or the component goes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** Writes the chosen filter's bytes and puts that file in the list; false while they are not there. */
export async function saveFilteredImage(
  cache: ReadonlyMap<string, Blob>,
  key: string,
  fileName: string,
  fileList: PublishFile[],
  index: number,
): Promise<boolean> {
  // Looked up before the disk is touched: a filter still running or failed has no bytes here, so
  // nothing is written and the list stays as it is.
  const content = cache.get(key);
  if (!content) return false;
  const documents = await getApplicationDocumentsDirectory();
  const file = new LocalFile(filteredPath(documents.path, key, fileName));
  try {
    // The list entry changes only after this write has succeeded; a failed write returns false
    // with the old picture in place.
    await file.writeAsBytes(new Uint8Array(await content.arrayBuffer()));
  } catch {
    return false;
  }
  // Only the bytes written now stand for the picture, never a file an earlier run left.
  fileList[index] = { path: file.path, content };
  return true;
}

export interface PublishFilterPageProps {
  /**
   * The caller's own array: confirming replaces its entry at index.
   */
  fileList: PublishFile[];
  index: number;
  image: Blob;
  fileName?: string;
}

export function PublishFilterPage({ fileList, index, image, fileName }: PublishFilterPageProps) {
  const context = useBuildContext();
  // An empty name falls back too, which ?? would let through. The name goes into both the saved
  // path and the choice of encoding.
  const name = fileName || 'main.jpg';
  // The count itself is unused; raising it redraws. React keeps the dispatch function the same, so
  // it can be left out of the memo's dependencies.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Another picture or name gets a new cache, so results of the old one can't be shown for it.
  const cache = useMemo(() => new FilterCache(image, name, redraw), [image, name]);
  const [selected, setSelected] = useState(0);
  const original = fileList[index];
  useEffect(() => {
    // Each worker starts in a task of its own: starting eight at once holds the page's thread too long.
    const timers = FILTERS.map((entry) => setTimeout(() => cache.ensure(entry.filter), 0));
    // Cancels the runs not yet started when the page closes; workers already started go on until
    // they answer.
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [cache]);
  const chosen = FILTERS[selected]!;
  const large = useBlobUrl(cache.bytes.get(chosen.filter.key));
  // One address for the unfiltered picture: every thumbnail shares its decoded image.
  const originalUrl = useMemo(() => URL.createObjectURL(image), [image]);
  useEffect(() => () => URL.revokeObjectURL(originalUrl), [originalUrl]);
  // Pops only after the file is saved and the entry replaced. On false the page stays open with
  // the selection kept.
  const confirm = async () => {
    if (await saveFilteredImage(cache.bytes, chosen.filter.key, name, fileList, index))
      context.navigator.pop(fileList);
    else void Toast.showToast(FILTER_LOADING_TIP);
  };
  // The large view shows the filtered picture, or the list's current one if the run failed, or
  // else a spinner. It ends 192 above the bottom, the height of the panel with the strip and the
  // buttons.
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff' }}
      data-testid="publish-filter"
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 192,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {large ? (
          <img
            src={large}
            alt={chosen.name}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : cache.failed.has(chosen.filter.key) && original ? (
          <FileImage file={original} fit="contain" alt={chosen.name} />
        ) : (
          <PlatformProgressIndicator size={30} color={PublishPicker.mainTheme} />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 192,
          background: '#1a1a1a',
          borderRadius: '12px 12px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            height: 111,
            display: 'flex',
            gap: 10,
            overflowX: 'auto',
            alignItems: 'center',
            padding: '0 12px',
            flex: 'none',
          }}
        >
          {FILTERS.map((entry, i) => (
            <FilterThumb
              key={entry.filter.key}
              entry={entry}
              preview={cache.previews.get(entry.filter.key)}
              originalUrl={originalUrl}
              selected={i === selected}
              onTap={() => setSelected(i)}
            />
          ))}
        </div>
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 16px',
            flex: 'none',
            position: 'relative',
          }}
        >
          <button type="button" aria-label="关闭" onClick={() => context.navigator.pop()} style={iconButton}>
            {ImageManager.getSizeAssetImage('assets/icon/pic_page_close.png', 24)}
          </button>
          <span
            style={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            滤镜
          </span>
          <button type="button" aria-label="确认" onClick={() => void confirm()} style={iconButton}>
            {ImageManager.getSizeAssetImage('assets/icon/pic_page_confirm.png', 24)}
          </button>
        </div>
      </div>
    </div>
  );
}

function FilterThumb({
  entry,
  preview,
  originalUrl,
  selected,
  onTap,
}: {
  entry: CustomFilter;
  /**
   * Stays undefined while the run goes on and after a failure, so the thumbnail then shows the
   * original alone.
   */
  preview: Blob | undefined;
  originalUrl: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Each thumbnail makes and revokes its own preview URL, while originalUrl belongs to the page
  // and must not be revoked here.
  const url = useBlobUrl(preview);
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={entry.name}
      data-ready={preview ? 'yes' : 'no'}
      onClick={onTap}
      style={{
        background: 'none',
        border: 0,
        padding: 0,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        flex: 'none',
      }}
    >
      <span
        style={{
          padding: 2,
          borderRadius: 6,
          background: selected ? argb(PublishPicker.mainTheme) : 'transparent',
        }}
      >
        <span
          style={{
            display: 'block',
            position: 'relative',
            width: 52,
            height: 52,
            borderRadius: 4,
            overflow: 'hidden',
          }}
        >
          <img src={originalUrl} alt="" style={thumbImage} />
          {url ? <img src={url} alt="" style={thumbImage} /> : null}
        </span>
      </span>
      <span style={{ fontSize: 12, fontWeight: 700 }}>{entry.name}</span>
    </button>
  );
}

/**
 * Absolute placement lays the preview exactly over the original, so the square has a picture while
 * the filter still runs.
 */
const thumbImage = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const iconButton = { background: 'none', border: 0, padding: 0, width: 24, height: 24 };
