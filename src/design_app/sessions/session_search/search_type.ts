/** Where a search starts from, and so which results it opens on. */
export enum SearchType {
  home = 'home',
  designer = 'designer',
  images = 'images',
  inspirationLib = 'inspirationLib',
  qa = 'qa',
}
