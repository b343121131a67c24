/** Where a designer works: the city alone when it equals the province or there is no province. */
export function _getLocationName(province: string | undefined, city: string | undefined): string | undefined {
  if (province === undefined || province === city) return city;
  if (city === undefined) return province;
  return `${province}${city}`;
}

export const FEE_ON_REQUEST = '收费面议';

/** The fee's big text: "收费面议" alone, or the price without its last two characters between "￥" and "/m²". */
export function feeTexts(fee: string | undefined): { negotiable: boolean; amount: string } {
  const text = fee ?? '0';
  if (text === FEE_ON_REQUEST) return { negotiable: true, amount: text };
  return { negotiable: false, amount: text.length > 2 ? text.slice(0, -2) : text };
}
