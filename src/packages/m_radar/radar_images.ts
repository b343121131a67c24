// The kit's pictures, drawn simply and carried in the kit's own code, so the release build has none.
const svg = (body: string, size = 24) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`)}`;

/**
 * Draws a glyph on a coloured rounded square. The view box is 34 units wide and the square runs
 * from 1 to 33, leaving a margin of one unit on each side. The glyph comes after the square in the
 * markup, so it is painted on top, and its coordinates must be given in the same 34-unit box.
 */
const tile = (color: string, glyph: string) =>
  svg(`<rect x="1" y="1" width="32" height="32" rx="8" fill="${color}"/>${glyph}`, 34);

/**
 * The keys end in .png but serve only as lookup names; the values are SVG data URIs built once
 * when the module loads. Percent-encoding matters here: a raw "#" in a colour would start a URL
 * fragment and cut the picture short. Shapes must fit their view box, which is 70 for the button,
 * 34 for tiles and 24 for the rest.
 */
const IMAGES: Record<string, string> = {
  'images/radar_plume_btn.png': svg(
    '<circle cx="35" cy="35" r="33" fill="#06c792"/><circle cx="35" cy="35" r="20" fill="none" stroke="#fff" stroke-width="4"/><circle cx="35" cy="35" r="8" fill="#fff"/><path d="M35 35 L58 18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
    70,
  ),
  'images/radar_item_method_channel.png': tile(
    '#4a90e2',
    '<path d="M9 13h16M21 9l4 4-4 4M25 21H9M13 17l-4 4 4 4" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/>',
  ),
  'images/radar_item_network.png': tile(
    '#06c792',
    '<circle cx="17" cy="17" r="9" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M8 17h18M17 8c-5 6-5 12 0 18M17 8c5 6 5 12 0 18" stroke="#fff" stroke-width="2" fill="none"/>',
  ),
  'images/radar_item_route.png': tile(
    '#f5a623',
    '<circle cx="10" cy="10" r="3" fill="#fff"/><circle cx="24" cy="24" r="3" fill="#fff"/><path d="M10 13v5h14v3" stroke="#fff" stroke-width="2.5" fill="none"/>',
  ),
  'images/radar_item_fps.png': tile(
    '#d0607e',
    '<path d="M8 26V18M14 26V11M20 26V15M26 26V8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'images/radar_item_log.png': tile(
    '#7b61ff',
    '<path d="M10 10h14M10 15h14M10 20h10M10 25h12" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'images/radar_channel_expand_n.png': svg(
    '<path d="M6 9l6 6 6-6" stroke="#999" stroke-width="2" fill="none"/>',
  ),
  'images/radar_channel_expand_h.png': svg(
    '<path d="M6 15l6-6 6 6" stroke="#06c792" stroke-width="2" fill="none"/>',
  ),
  'images/radar_channel_check_n.png': svg(
    '<rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="#999" stroke-width="2"/>',
  ),
  'images/radar_channel_check_h.png': svg(
    '<rect x="3" y="3" width="18" height="18" rx="3" fill="#06c792"/><path d="M7 12l3 3 7-7" stroke="#fff" stroke-width="2.5" fill="none"/>',
  ),
  'images/radar_route_arrow.png': svg(
    '<path d="M12 2v16M5 12l7 8 7-8" stroke="#999" stroke-width="2.5" fill="none"/>',
  ),
  'images/radar_fps_chart.png': svg(
    '<path d="M3 21V3M3 21h18M7 17v-4M12 17V8M17 17v-7" stroke="#333" stroke-width="2"/>',
  ),
  'images/radar_ic_close.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#ccc"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2"/>',
  ),
};

/** The picture of the kit under its asset name. */
export function radarImage(name: string): string {
  // The name must match a key exactly. An unknown name gives an empty string instead of throwing,
  // so a misspelling shows as an absent picture, not as an error.
  return IMAGES[name] ?? '';
}
