/** The address of a bundled picture named as the app names it ("images/common/x.png"). */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}
