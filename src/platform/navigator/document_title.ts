import { mayChangeTitle, pageTitleOf, readableText } from './route_focus';

// The app's own name, as the document carries it before any page shows.
let appTitle: string | undefined;

/** The document's title follows the title of the page on top, as long as it is on top. Returns the end. */
export function followPageTitle(layer: HTMLElement): () => void {
  appTitle ??= document.title;
  const base = appTitle;
  const update = () => {
    const heading = pageTitleOf(layer);
    const text = heading ? readableText(heading) : '';
    const title = text && text !== base ? (base ? `${text} - ${base}` : text) : base;
    if (document.title !== title) document.title = title;
  };
  update();
  const observer = new MutationObserver((records) => {
    if (mayChangeTitle(records)) update();
  });
  observer.observe(layer, {
    childList: true,
    subtree: true,
    characterData: true,
    // A tab shown or hidden changes which title is there.
    attributes: true,
    attributeFilter: ['hidden', 'aria-hidden', 'inert'],
  });
  return () => observer.disconnect();
}
