/*
 * Covers the Q&A home's small rules: shortened names, the floating button's choice, the plain
 * cell's background and counts, follows on the answerers' row, and show reports. Some tests call a
 * function and inspect what it returns, others render and read the page. The report tests put a
 * mock behind the tracking channel and read the calls it received.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QAMainContentModel } from '#app/network/net_qa/model/ask_answer_main_response';
import { AskFaqsModel } from '#app/network/net_qa/model/ask_synthesize_response';
import { QAHomeListModel } from '#app/network/net_qa/model/qa_home_list_model';
import { NativeBinding } from '#platform/native_binding';
import { NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { renderThrownAway } from '#test_support/thrown_away';
import type { HomeDesignersWidgetProps } from '../../session_home/widgets/home_designers_widget';
import { floatingTarget } from '../page/ask_answer_main_page';
import { askContentItem } from '../page/ask_content_page';
import { AskMainPageViewModel } from '../view_model/ask_main_page_view_model';
import { shortNick } from './ask_content_widget';
import { AskMainBannerWidget } from './ask_main_banner_widget';
import { QAHomeListView } from './qa_home_list_view';

describe('the Q&A home texts', () => {
  // Nine characters are one too many and lose the last; eight is the longest name left whole.
  it.each([
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['一二三四五六七八', '一二三四五六七八'],
    [undefined, ''],
  ])('cuts the answerer %s to %s', (nick, shown) => {
    expect(shortNick(nick)).toBe(shown);
  });

  // The first row is the only one that meets both conditions; the others each break one.
  it.each([
    [true, '1', '回答问题', 'QAWaitingAnswerPage'],
    [false, '1', '我要提问', 'QAPublishQuestionPage'],
    [true, '0', '我要提问', 'QAPublishQuestionPage'],
    [true, undefined, '我要提问', 'QAPublishQuestionPage'],
  ])('floating button for login %s identity %s', (login, style, label, route) => {
    expect(floatingTarget(login, style)).toMatchObject({ label, route });
  });
});

describe('the plain question cell', () => {
  // Cells are rendered inside a navigator context. The first child of the container is the cell's
  // root, the element that carries the background.
  const cell = (json: Record<string, unknown>, plainBackground = false) =>
    render(
      <BuildContextReact.Provider value={{ navigator: new NavigatorState() }}>
        <QAHomeListView model={QAHomeListModel.fromJson(json)} plainBackground={plainBackground} />
      </BuildContextReact.Provider>,
    ).container.firstElementChild as HTMLElement;

  // The grey needs a picture, unseen answers and a list that is not plain. The second row meets
  // all three, and each other row breaks exactly one of them.
  it.each([
    ['no picture', { imgUrl: '', newAskNum: 3 }, false, 'rgb(255, 255, 255)'],
    ['a picture and unseen answers', { imgUrl: 'p.jpg', newAskNum: 3 }, false, 'rgb(248, 248, 248)'],
    [
      'a picture and unseen answers on a plain list',
      { imgUrl: 'p.jpg', newAskNum: 3 },
      true,
      'rgb(255, 255, 255)',
    ],
    ['a picture, all answers seen', { imgUrl: 'p.jpg', newAskNum: 0 }, false, 'rgb(255, 255, 255)'],
  ])('has its background for %s', (_label, json, plain, colour) => {
    expect(cell(json, plain).style.background).toBe(colour);
  });

  it('shows 0 for absent counts', () => {
    // The text joins title and counts in the order they are drawn, and both absent counts must
    // appear as 0.
    expect(cell({ title: '问' }).textContent).toBe('问回答0浏览0');
  });
});

describe('the active answerers row', () => {
  it('writes a follow into the answerer the card shows, also after a missing entry', () => {
    // The null at the head makes positions in the raw list differ from those on screen: the second
    // card is uid 2, which is third in the list.
    const entry = QAMainContentModel.fromJson({
      type: 'activeReply',
      activeReplyData: {
        list: [null, { uid: 1, username: '甲', isFocus: 0 }, { uid: 2, username: '乙', isFocus: 0 }],
      },
    });
    // Called as a plain function, this returns the element tree without rendering it, so the row's
    // props can be read directly; the heading is child 0 and the row child 1.
    const item = askContentItem(entry, 0, '装修设计', new AskMainPageViewModel()) as ReactElement<{
      children: [ReactElement, ReactElement<HomeDesignersWidgetProps>];
    }>;
    const row = item.props.children[1].props;
    const shown = row.authorModelList ?? [];
    // Index 1 must mark uid 2. If it were taken in the raw list with its missing head, uid 1 would
    // be marked instead.
    row.followCallback?.(true, 1);
    expect(shown.map((a) => [a.uid, a.isFocus])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    // An unfollow writes 0 back, and index 5, beyond the two cards, must change nothing and not
    // throw.
    row.followCallback?.(false, 1);
    row.followCallback?.(true, 5);
    expect(shown.map((a) => a.isFocus)).toEqual([0, 0]);
  });
});

describe('show reports of the Q&A feed', () => {
  const TRACKING = 'plugins.movrik.com/m_oculo';
  // The handler is set for each test and removed afterwards, so the channel is mocked only within
  // this group.
  beforeEach(() => NativeBinding.setMockHandler(TRACKING, () => null));
  afterEach(() => NativeBinding.setMockHandler(TRACKING, null));
  // Evaluated on each call, so it sees reports made since the last look; clicks and other events
  // are filtered out.
  const shows = () =>
    NativeBinding.callsOf(TRACKING)
      .map((c) => c.args as { event?: string; properties?: Record<string, unknown> })
      .filter((e) => e.event === 'appWidgetShow');
  const inPage = (node: ReactNode) => (
    <BuildContextReact.Provider value={{ navigator: new NavigatorState() }}>
      {node}
    </BuildContextReact.Provider>
  );

  it.each([
    [
      'hot question strip',
      () => {
        const faqs = [1, 2].map((id) => AskFaqsModel.fromJson({ id, question: `问${id}` }));
        // The flags are read through a function because the records change later; an array taken
        // now would hold only the values from before the render.
        return { node: <AskMainBannerWidget faqs={faqs} />, flags: () => faqs.map((f) => f.isReported) };
      },
      [1, 2],
    ],
    [
      'question cell',
      () => {
        const entry = QAMainContentModel.fromJson({ type: 'ask', askData: { id: 7, title: '问' } });
        return {
          node: askContentItem(entry, 3, '装修设计', new AskMainPageViewModel()),
          flags: () => [entry.askData?.isGEReport],
        };
      },
      [7],
    ],
  ])('%s: a render React throws away reports nothing, a drawn one each card once', (_name, make, ids) => {
    // make runs once for the discarded render and once for the drawn one, giving each fresh
    // records, so a flag set in the first half could not hide a report in the second.
    const thrown = make();
    renderThrownAway(inPage(thrown.node));
    expect(shows()).toEqual([]);
    // Silence alone is not enough: a flag left on the record would suppress the report when the
    // card is really drawn.
    expect(thrown.flags().some(Boolean)).toBe(false);

    const drawn = make();
    const { rerender } = render(inPage(drawn.node));
    // The same node and records are rendered again, so a second report for a card would show up as
    // a repeated id below.
    rerender(inPage(drawn.node));
    // The id given to reportQA is read back under qa_id. Comparing the whole list checks order and
    // number too: [1, 2] for the strip and [7] for the cell.
    expect(shows().map((e) => e.properties?.qa_id)).toEqual(ids);
  });
});
