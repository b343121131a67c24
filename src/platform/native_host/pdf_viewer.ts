import { NOT_IMPLEMENTED } from '../native_binding';
import { LocalFile } from '../storage/documents_directory';

export interface PdfRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface OpenViewer {
  layer: HTMLElement;
  rect: PdfRect;
  pages: number;
  /** Every page is drawn. */
  drawn: boolean;
}

let viewer: OpenViewer | undefined;

function rectOf(args: unknown): PdfRect {
  const map = (args ?? {}) as Record<string, unknown>;
  const n = (key: string) => (typeof map[key] === 'number' ? (map[key] as number) : 0);
  return { left: n('left'), top: n('top'), width: Math.max(0, n('width')), height: Math.max(0, n('height')) };
}

function place(layer: HTMLElement, rect: PdfRect): void {
  // Placed in the phone frame's coordinates: the app may be centred on a wide screen.
  const root = document.getElementById('root')?.getBoundingClientRect();
  Object.assign(layer.style, {
    left: `${(root?.left ?? 0) + rect.left}px`,
    top: `${(root?.top ?? 0) + rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
}

async function draw(open: OpenViewer, bytes: Uint8Array): Promise<void> {
  // The renderer and its worker load only when a contract is first shown.
  const pdfjs = await import('pdfjs-dist');
  const { default: workerSrc } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  // A contract comes from outside: nothing in it runs. No XFA forms, annotations only as pictures and
  // no scripting sandbox; fonts are never compiled to code (pdf.js before 5 did so unless told not to).
  const source = { data: bytes, isEvalSupported: false, enableXfa: false };
  const doc = await pdfjs.getDocument(source).promise;
  open.pages = doc.numPages;
  for (let n = 1; n <= doc.numPages; n++) {
    if (viewer !== open) return;
    const page = await doc.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const width = Math.max(1, open.rect.width);
    const scale = width / base.width;
    const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    Object.assign(canvas.style, { display: 'block', width: '100%', marginBottom: '8px', background: '#fff' });
    canvas.dataset.pdfPage = String(n);
    open.layer.append(canvas);
    // The canvas for pdf.js 5 and later, its context for the earlier ones.
    const target = { canvas, canvasContext: canvas.getContext('2d')!, viewport };
    await page.render({ ...target, annotationMode: pdfjs.AnnotationMode.ENABLE }).promise;
  }
  open.drawn = true;
}

function close(): void {
  viewer?.layer.remove();
  viewer = undefined;
}

/** The native half of the PDF view: a layer over the app at a rectangle, drawing every page of a local file. */
export async function pdfViewerHost(method: string, args: unknown): Promise<unknown> {
  switch (method) {
    case 'open': {
      close();
      const path = String((args as Record<string, unknown> | null)?.path ?? '');
      const layer = document.createElement('div');
      layer.dataset.pdfViewer = '';
      // Pages are drawn pictures: the view itself is the stop that keys scroll.
      layer.tabIndex = 0;
      layer.setAttribute('role', 'region');
      layer.setAttribute('aria-label', '文档');
      Object.assign(layer.style, {
        position: 'fixed',
        overflowY: 'auto',
        background: '#f4f4f4',
        zIndex: '900',
      });
      const open: OpenViewer = { layer, rect: rectOf(args), pages: 0, drawn: false };
      place(layer, open.rect);
      document.body.append(layer);
      viewer = open;
      if (path === '') return false;
      await draw(open, await new LocalFile(path).readAsBytes());
      return true;
    }
    case 'move':
      if (viewer) {
        viewer.rect = rectOf(args);
        place(viewer.layer, viewer.rect);
      }
      return null;
    case 'close':
      close();
      return null;
    default:
      return NOT_IMPLEMENTED;
  }
}

/** What the browser tests read of the view. */
export const pdfViewerHostControl = {
  state: () =>
    viewer
      ? { open: true, rect: { ...viewer.rect }, pages: viewer.pages, drawn: viewer.drawn }
      : { open: false },
};
