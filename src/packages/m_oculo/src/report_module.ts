/** The keys of the tapped or shown control; written as they are, without the prefix. */
export class ElementModule {
  /**
   * ReportEvent.addModule copies the entries at the moment of the call, so a setter used
   * afterwards no longer reaches that event.
   */
  readonly map = new Map<string, unknown>();

  constructor(readonly prefix: string) {}

  /**
   * Takes the key as given in subclasses too: with the prefix "case", the key "id" stays "id" and
   * does not become "case_id".
   */
  setKeyValue(key: string, value: unknown): void {
    this.map.set(key, value);
  }

  setPageUid(uid: string): void {
    this.map.set('page_uid', uid);
  }

  setWidgetIndex(index: unknown): void {
    this.map.set('widget_index', index);
  }

  setWidgetClass(name: string): void {
    this.map.set('widget_class', name);
  }

  setWidgetValue(value: unknown): void {
    this.map.set('widget_value', value);
  }

  setWidgetUid(uid: string): void {
    this.map.set('widget_uid', uid);
  }
}

/** The keys of a business object: the prefix joined unchanged to a fixed suffix ("case" gives "case_id"). */
export class ReportModule extends ElementModule {
  /**
   * The suffix brings its own underscore, so an empty prefix gives "_title" and not "title".
   */
  protected put(suffix: string, value: unknown): void {
    this.map.set(`${this.prefix}${suffix}`, value);
  }

  setId(id: unknown): void {
    this.put('_id', id);
  }

  setType(type: string): void {
    this.put('_type', type);
  }

  setClassType(name: string): void {
    this.put('_class', name);
  }

  setSrc(src: unknown): void {
    this.put('_src', src);
  }

  setIndex(index: unknown): void {
    this.put('_index', index);
  }

  setName(name: unknown): void {
    this.put('_name', name);
  }

  setTitle(title: unknown): void {
    this.put('_title', title);
  }
}

/**
 * With the prefix "page", setUId writes "page_uid", the key EventTracker checks before filling in
 * the last shown page. Under another prefix the tracker would still add its own "page_uid".
 */
export class PageModule extends ReportModule {
  setUId(uid: string): void {
    this.put('_uid', uid);
  }

  setShowMethod(method: string): void {
    this.put('_show_method', method);
  }

  setReferUid(uid: string): void {
    this.put('_refer_uid', uid);
  }

  /** Milliseconds since the epoch. */
  setShowTime(ms: number): void {
    this.put('_show_time', ms);
  }

  setHideTime(ms: number): void {
    this.put('_hide_time', ms);
  }
}

/**
 * Both setters here write fixed keys; the prefix matters only for the inherited ones.
 */
export class ShareModule extends ReportModule {
  setShareMethod(method: string): void {
    this.map.set('share_method', method);
  }

  setPageUrl(url: string): void {
    this.map.set('page_url', url);
  }
}

/**
 * The flags are texts, not booleans, and go out as passed, such as "1" or "0".
 */
export class SearchModule extends ReportModule {
  setKeyword(word: string): void {
    this.put('_key_word', word);
  }

  setIsHistory(flag: string): void {
    this.put('_is_history', flag);
  }

  setIsRecommend(flag: string): void {
    this.put('_is_recommend', flag);
  }

  setHasResult(flag: string): void {
    this.put('_has_result', flag);
  }
}
