/*
 * Opens a small local file through pdfViewerHost with pdf.js replaced by a mock, then checks the
 * options that reach the loader and the renderer. No real PDF is parsed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  debugResetDocuments,
  getApplicationDocumentsDirectory,
  LocalFile,
} from '../storage/documents_directory';
import { pdfViewerHost } from './pdf_viewer';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories return must be
 * hoisted as well.
 */
const pdfjs = vi.hoisted(() => {
  const render = vi.fn(() => ({ promise: Promise.resolve() }));
  const page = { getViewport: () => ({ width: 100, height: 140 }), render };
  const getDocument = vi.fn(() => ({ promise: Promise.resolve({ numPages: 1, getPage: async () => page }) }));
  return { getDocument, render, GlobalWorkerOptions: { workerSrc: '' }, AnnotationMode: { ENABLE: 1 } };
});
vi.mock('pdfjs-dist', () => pdfjs);
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/worker.mjs' }));

afterEach(() => {
  debugResetDocuments();
  // The host keeps its open view in module state, so closing it removes the layer from the page
  // before another test.
  pdfViewerHost('close', null);
});

describe('the PDF view', () => {
  it('opens a contract with nothing in it run: no eval, no XFA, annotations drawn as pictures', async () => {
    const file = new LocalFile(`${(await getApplicationDocumentsDirectory()).path}/contract_X.pdf`);
    await file.writeAsBytes(new TextEncoder().encode('%PDF-1.7'));
    expect(await pdfViewerHost('open', { path: file.path, left: 0, top: 0, width: 300, height: 400 })).toBe(
      true,
    );
    expect(pdfjs.getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ isEvalSupported: false, enableXfa: false }),
    );
    // Opening resolves after drawing ends, so render has already been called; 1 is the mock's own
    // ENABLE value.
    expect(pdfjs.render).toHaveBeenCalledWith(expect.objectContaining({ annotationMode: 1 }));
  });
});
