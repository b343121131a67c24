/**
 * The upload environments UploadManager can hold, each valued as its name.
 */
export enum PicEnv {
  Test = 'Test',
  UAT = 'UAT',
  Product = 'Product',
}
