/*
 * Builds the report modules for a picture post and its author and sends them to the tracker as one
 * event. Callers make the modules with the two builder functions and then hand them over with an
 * event name; they are added in the order they are passed.
 */
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';

export interface PostAuthor {
  uid?: number;
  nick?: string;
  identity?: number;
}

export interface TrackedPost {
  issueId?: number;
  content?: string;
}

/** The author of a picture post, as the reports name it. */
export function authorModule(author: PostAuthor, widgetUid?: string): ReportModule {
  const module = new ReportModule('designer');
  // An absent identity has to be tested first: undefined is also unequal to 0 and would be
  // reported as 'designer'. So undefined gives '', 0 gives 'user' and 1 gives 'designer'.
  module.setType(author.identity === undefined ? '' : author.identity !== 0 ? 'designer' : 'user');
  module.setName(author.nick ?? '');
  module.setId(author.uid ?? 0);
  if (widgetUid) module.setWidgetUid(widgetUid);
  return module;
}

export function postModule(post: TrackedPost): ReportModule {
  const module = new ReportModule('photo');
  module.setType('photo');
  module.setTitle(post.content ?? '');
  module.setId(post.issueId ?? 0);
  module.setClassType('new_pretty_pictures');
  return module;
}

export function reportPictureEvent(name: string, ...modules: ReportModule[]): void {
  const event = new ReportEvent(name);
  for (const module of modules) event.addModule(module);
  EventTracker.reportEvent(event);
}
