/** A picture's name for the reader: its caption, and its place among several. */
export function pictureLabel(caption: string | undefined, index: number, count: number): string {
  const name = caption?.trim() || '图片';
  return count > 1 ? `${name} 第${index + 1}张` : name;
}
