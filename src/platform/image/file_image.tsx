import { type CSSProperties, useEffect, useState } from 'react';
import { LocalFile } from '../storage/documents_directory';
import { PictureFiles } from '../storage/picture_files';

export interface FileImageProps {
  /** A stored file by path, or a picture file whose bytes are at hand. */
  file: { path: string; content?: Blob };
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  alt?: string;
}

/**
 * A picture from a stored file. Its bytes are shown through an object URL that lives as long as the
 * view; a file that cannot be read or drawn shows nothing.
 */
export function FileImage({ file, fit = 'cover', alt = '' }: FileImageProps) {
  const [url, setUrl] = useState<string>();
  const [broken, setBroken] = useState(false);
  // A new handle for the same path is the same picture.
  const path = file.path;
  const content = file.content;

  useEffect(() => {
    let gone = false;
    let objectUrl: string | undefined;
    setUrl(undefined);
    setBroken(false);
    const held = content ?? PictureFiles.read(path);
    const bytes = held
      ? Promise.resolve(held)
      : new LocalFile(path).readAsBytes().then((b) => new Blob([b as Uint8Array<ArrayBuffer>]));
    bytes.then(
      (blob) => {
        if (gone) return;
        objectUrl = URL.createObjectURL(blob);
        setUrl(objectUrl);
      },
      () => {
        if (!gone) setBroken(true);
      },
    );
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, content]);

  if (!url || broken) return null;
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      onError={() => setBroken(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

/** A picture from bytes held in memory, through an object URL that lives as long as the view. */
export function BlobImage({
  blob,
  fit = 'cover',
  alt = '',
}: {
  blob: Blob;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  if (!url) return null;
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
}
