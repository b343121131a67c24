/** One file part of a multipart form. */
export class MultipartFile {
  constructor(
    readonly content: Blob,
    readonly fileName: string,
    readonly contentType: string,
  ) {}
}
