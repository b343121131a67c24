/*
 * Checks the life of the object URL behind `FileImage`: made once the bytes are read, revoked when
 * the view goes or its path changes, and not made when the read fails. Numbered fake URLs tell the
 * first picture from the second.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugResetDocuments, LocalDirectory, LocalFile } from '../storage/documents_directory';
import { FileImage } from './file_image';

beforeEach(async () => {
  debugResetDocuments();
  await new LocalDirectory('/documents/p').create();
  // The count starts again for each test, so the first URL made in a test is `blob:picture-1`.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

describe('a picture from a stored file', () => {
  it('shows the file through an object URL that is released when the view goes', async () => {
    const file = new LocalFile('/documents/p/a');
    await file.writeAsBytes(new Uint8Array([0xff, 0xd8, 1]));
    const { unmount } = render(<FileImage file={file} alt="广告图" />);
    const img = await screen.findByRole('img', { name: '广告图' });
    expect(img.getAttribute('src')).toBe('blob:picture-1');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('a new file releases the old URL', async () => {
    await new LocalFile('/documents/p/a').writeAsBytes(new Uint8Array([1]));
    await new LocalFile('/documents/p/b').writeAsBytes(new Uint8Array([2]));
    const { rerender } = render(<FileImage file={new LocalFile('/documents/p/a')} alt="图" />);
    await screen.findByRole('img');
    // The effect's cleanup for the old path revokes the first URL before the new file is read.
    rerender(<FileImage file={new LocalFile('/documents/p/b')} alt="图" />);
    await waitFor(() => expect(screen.getByRole('img').getAttribute('src')).toBe('blob:picture-2'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('a file that cannot be read shows nothing', async () => {
    render(<FileImage file={new LocalFile('/documents/p/missing')} alt="图" />);
    // The read fails asynchronously; without this wait the checks below would pass before it had a
    // chance to settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('img')).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
