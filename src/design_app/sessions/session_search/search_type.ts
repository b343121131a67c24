/** Where a search starts from. */
export enum SearchType {
  home = 'home',
}
