/** The panel's selected tab: a kit's name or "全部". */
export const ALL_TAB = '全部';

type Listener = () => void;

/**
 * The shown panel and its selected tab. Kits select their tab only while the panel is shown; the
 * tab outlives the panel.
 */
export const residentPanel = {
  tag: ALL_TAB,
  mounted: false,
  listeners: new Set<Listener>(),

  /** Selects `tag` when the panel is shown. */
  select(tag: string): void {
    if (!this.mounted) return;
    this.setTag(tag);
  },

  setTag(tag: string): void {
    this.tag = tag;
    this.changed();
  },

  /** The resident list or the tab changed: the shown panel draws again. */
  version: 0,
  changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  },

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
};
