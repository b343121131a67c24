import type { WorksList } from '#app/network/net_designer/designer_information/designer_information_model';

/** "120㎡/北欧/三居/8图": the parts a case has, each after a slash. */
export function caseFacts(c: Pick<WorksList, 'areaName' | 'styleName' | 'spaceName' | 'counts'>): string {
  let text = c.areaName ?? '';
  if (c.styleName) text += `/${c.styleName}`;
  if (c.spaceName) text += `/${c.spaceName}`;
  if (c.counts) text += `/${c.counts}图`;
  return text;
}

/** The name in a content list's title: the title without the type's suffix. */
export function designerNameOf(title: string | undefined, suffix: string): string {
  return title ? title.replaceAll(suffix, '') : '';
}
