/*
 * Checks what crosses the tracking channel when events are filled from modules and sent through
 * the tracker, along with the access group and user id calls. The channel is mocked, so the tests
 * look at the recorded calls and not at an answer. The debug id, the kept events and the last
 * shown page are statics shared by the whole run, so each test depends on the reset before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '#platform/native_binding';
import { Platform } from '#platform/platform';
import { EventTracker } from './event_tracker';
import { Oculo } from './oculo';
import { PageCycle } from './page_uid';
import { ReportEvent } from './report_event';
import { ElementModule, PageModule, ReportModule, SearchModule, ShareModule } from './report_module';

const CHANNEL = 'plugins.movrik.com/m_oculo';

beforeEach(() => {
  NativeBinding.setMockHandler(CHANNEL, () => null);
  EventTracker.debugId = undefined;
  // The list is a readonly static, so it is emptied in place. Entries left by another case would
  // shift the indexes and counts checked below.
  EventTracker.eventList.length = 0;
  PageCycle.pageUid = undefined;
});
afterEach(() => NativeBinding.setMockHandler(CHANNEL, null));

/**
 * Property maps in the order of sending, so index 0 is the first event reported. Every event name
 * is included.
 */
const sentProperties = () =>
  NativeBinding.callsOf(CHANNEL, 'reportEvent').map((c) => (c.args as { properties: object }).properties);

describe('modules and events', () => {
  it('merges modules in order, the one added last winning on a shared key', () => {
    const caseModule = new ReportModule('case');
    caseModule.setId(7);
    caseModule.setTitle('客厅');
    const control = new ReportModule('');
    control.setWidgetUid('like');
    control.setTitle('点赞');
    const event = new ReportEvent('appWidgetClick');
    event.addModule(caseModule);
    event.addModule(control);
    // Comparing entries and not an object also pins the order: modules as added, and within a
    // module the setters as called. The empty prefix gives "_title", which stays apart from
    // "case_title".
    expect(Object.entries(event.data)).toEqual([
      ['case_id', 7],
      ['case_title', '客厅'],
      ['widget_uid', 'like'],
      ['_title', '点赞'],
    ]);
    // A second module with the same prefix overwrites only the keys it sets itself: "case_title"
    // changes while "case_id" keeps the 7 of the first module.
    const later = new ReportModule('case');
    later.setTitle('卧室');
    event.addModule(later);
    expect(event.data.case_title).toBe('卧室');
  });

  it('writes each setter under its key', () => {
    // The setters used on this module never read the prefix, so "ignored" turns up in no key
    // below.
    const element = new ElementModule('ignored');
    element.setPageUid('P');
    element.setWidgetIndex(2);
    element.setWidgetClass('Card');
    element.setWidgetValue('v');
    element.setKeyValue('cmp_id', 5);
    const page = new PageModule('page');
    page.setUId('SearchPage');
    page.setShowMethod('click');
    page.setReferUid('HomePage');
    page.setShowTime(1);
    page.setHideTime(2);
    const share = new ShareModule('x');
    share.setShareMethod('wechat');
    share.setPageUrl('https://a');
    const search = new SearchModule('search');
    search.setKeyword('沙发');
    search.setIsHistory('1');
    search.setIsRecommend('0');
    search.setHasResult('0');
    const empty = new ReportModule('');
    empty.setType('t');
    empty.setClassType('c');
    empty.setSrc('s');
    empty.setIndex(0);
    empty.setName('n');
    // Maps keep insertion order, so the keys come out in the order of the calls above. "page_uid"
    // is listed twice because two separate modules write it; added to one event, the later module
    // would win.
    expect([
      ...element.map.keys(),
      ...page.map.keys(),
      ...share.map.keys(),
      ...search.map.keys(),
      ...empty.map.keys(),
    ]).toEqual([
      'page_uid',
      'widget_index',
      'widget_class',
      'widget_value',
      'cmp_id',
      'page_uid',
      'page_show_method',
      'page_refer_uid',
      'page_show_time',
      'page_hide_time',
      'share_method',
      'page_url',
      'search_key_word',
      'search_is_history',
      'search_is_recommend',
      'search_has_result',
      '_type',
      '_class',
      '_src',
      '_index',
      '_name',
    ]);
  });
});

describe('EventTracker.reportEvent', () => {
  // Null counts as missing, just like undefined, and is replaced by the shown page. With no page
  // shown yet the tracker leaves the key out.
  it.each([
    ['no page uid, a page shown', undefined, 'HomePage', 'HomePage'],
    ['a null page uid, a page shown', null, 'HomePage', 'HomePage'],
    ['its own page uid', 'CasePage', 'HomePage', 'CasePage'],
    ['no page uid, no page shown yet', undefined, undefined, undefined],
  ])('an event with %s carries the right page uid', (_name, own, shown, expected) => {
    PageCycle.pageUid = shown;
    const event = new ReportEvent('appWidgetShow');
    if (own !== undefined) event.data.page_uid = own;
    EventTracker.reportEvent(event);
    expect(sentProperties()[0]).toEqual(expected === undefined ? {} : { page_uid: expected });
  });

  it('without a debug id keeps nothing and marks nothing', () => {
    EventTracker.reportEvent(new ReportEvent('like'));
    expect([EventTracker.eventList.length, sentProperties()]).toEqual([0, [{}]]);
  });

  it.each([
    ['android', 'mv_test_andr'],
    ['ios', 'mv_test_ios'],
  ] as const)('with a debug id on %s marks the event and keeps it first', (os, mark) => {
    Platform.debugOverride(os);
    EventTracker.debugId = 'mv_test';
    EventTracker.reportEvent(new ReportEvent('like'));
    EventTracker.reportEvent(new ReportEvent('collect'));
    expect(EventTracker.eventList.map((e) => e.event)).toEqual(['collect', 'like']);
    // Newest first in the list, oldest first in the calls: "collect" is entry 0 here but call 1 on
    // the channel.
    expect(EventTracker.eventList[0]!.data).toEqual({ debud_id: mark });
    expect(sentProperties()[1]).toEqual(EventTracker.eventList[0]!.data);
  });

  it('keeps only the newest events of a long session', () => {
    EventTracker.debugId = 'mv_test';
    // The names run from e0 to e1004. With a limit of 1000 the five oldest, e0 to e4, fall off the
    // end, which leaves e5 last.
    for (let i = 0; i < 1005; i++) EventTracker.reportEvent(new ReportEvent(`e${i}`));
    expect(EventTracker.eventList.length).toBe(1000);
    expect([EventTracker.eventList[0]!.event, EventTracker.eventList.at(-1)!.event]).toEqual(['e1004', 'e5']);
  });

  // The switch is read from the build environment when the uploader's class loads, so this case
  // needs a run in which VITE_OCULO_LOCAL_UPLOAD is not "1".
  it('asks for no first id while the local upload is off', async () => {
    EventTracker.reportEvent(new ReportEvent('like'));
    await Promise.resolve();
    expect(NativeBinding.callsOf(CHANNEL, 'getFirstId')).toEqual([]);
  });
});

describe('Oculo', () => {
  // On Android the channel wrapper returns before invoking anything, hence an empty list of calls
  // and not a call with an empty argument.
  it.each([
    ['android', []],
    ['ios', ['G']],
  ] as const)('sends the access group on %s only', (os, sent) => {
    Platform.debugOverride(os);
    Oculo.setAccessGroup('G');
    expect(NativeBinding.callsOf(CHANNEL, 'setAccessGroup').map((c) => c.args)).toEqual(sent);
  });

  it('clears the user id with a null argument', () => {
    Oculo.setUserId(undefined);
    Oculo.setUserId('42');
    expect(NativeBinding.callsOf(CHANNEL, 'setUserId').map((c) => c.args)).toEqual([null, '42']);
  });
});
