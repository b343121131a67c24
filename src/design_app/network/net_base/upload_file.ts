/** A file picked for upload: where it came from, and its bytes. */
export interface UploadFile {
  path?: string;
  content: Blob;
}
