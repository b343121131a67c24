/** The kinds of a designer's content. */
export enum DesignerContentType {
  CASE = 'CASE',
  BLOG = 'BLOG',
  QUESTION = 'QUESTION',
  COMMENT = 'COMMENT',
}
