/*
 * Loads pages of designer content and shows them as cases, blogs, questions and evaluations. Every
 * page that arrives is appended to one array, and the four lists are flattened from it again on
 * each render, so one request can lengthen all sections at once. The axis parameter of the address
 * picks the layout: scrolling rows by default, or a short plain list of cases and blogs when it is
 * "vertical". Taps and load failures report through one shared status text.
 */
import { useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import {
  DesignerBlogCardContentWidget,
  DesignerBlogCardWidget,
} from '../design_app/widgets/image_scroll_horizontal/designer_blog_card_widget';
import { DesignerCommentCardWidget } from '../design_app/widgets/image_scroll_horizontal/designer_comment_card_widget';
import { DesignerQuestionCardWidget } from '../design_app/widgets/image_scroll_horizontal/designer_question_card_widget';
import { DesignerWorkCaseCardWidget } from '../design_app/widgets/image_scroll_horizontal/designer_work_case_card_widget';
import {
  ScrollImageCardAndTitleContainerWidget,
  ScrollImageCardHorizontalWidget,
} from '../design_app/widgets/image_scroll_horizontal/scroll_image_card_horizontal_widget';
import { errorMessage } from '../platform/error_text';
import { Navigator } from '../platform/navigator';
import { CardsWorld, cardsSetup, type HarnessDesignerContent, type HarnessWork } from './cards_world';

/**
 * Turns a list that may be missing or have holes into a dense one: undefined gives [], and [a,
 * undefined, b] gives [a, b]. Only undefined is dropped, a null would stay. The comma in <T,> is
 * needed in a .tsx file, where a bare <T> before the arrow function would be read as a JSX tag.
 */
const present = <T,>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== undefined);

/**
 * Spaces the cards of a row with padding on the right, so the last card has 10 pixels behind it as
 * well. The key is the card's index, which stays stable because new pages are only added at the
 * end.
 */
const gap = (node: React.ReactNode, key: number) => (
  <div key={key} style={{ paddingRight: 10 }}>
    {node}
  </div>
);

function Cards() {
  const [pages, setPages] = useState<HarnessDesignerContent[]>([]);
  // Counts the calls of loadMore, not the pages received, so the status line can show the two
  // numbers apart.
  const [loads, setLoads] = useState(0);
  const [shown, setShown] = useState('');
  // Read from the address on each render; any value other than "vertical", or none, gives the
  // rows.
  const vertical = new URLSearchParams(location.search).get('axis') === 'vertical';

  // Appends through the updater form, so an answer is added to the pages present when it arrives
  // and not to those of the render that sent the request. A failure leaves the pages as they are
  // and only sets the status text.
  const load = (page: number) =>
    CardsWorld.designerContent(page)
      .then((content) => setPages((p) => [...p, content]))
      .catch((e: unknown) => setShown(`失败: ${errorMessage(e)}`));
  // The first page, once
  useEffectOnce(() => {
    // The first request waits for cardsSetup, as the content is fetched through what it prepares.
    void cardsSetup().then(() => load(1));
  });

  const cases = pages.flatMap((p) => present(p.cases));
  const blogs = pages.flatMap((p) => present(p.blogs));
  const questions = pages.flatMap((p) => present(p.questions));
  const evaluations = pages.flatMap((p) => present(p.evaluations));
  // Builds the card for both layouts, with the axis as the only difference. filter(Boolean) drops
  // missing and empty names before joining, so an area "A", no space and a style "C" give "A | C"
  // without a doubled separator.
  const caseCard = (c: HarnessWork, axis: 'horizontal' | 'vertical') => (
    <DesignerWorkCaseCardWidget
      subtitle={[c.areaName, c.spaceName, c.styleName].filter(Boolean).join(' | ')}
      cover={c.cover_url}
      onTap={() => setShown(`案例 ${c.id}`)}
      title={c.title}
      axis={axis}
    />
  );
  // The next page number follows from the pages already received: with one page loaded it asks for
  // page 2. After a failure the length has not changed, so the next call asks for the same page
  // again.
  const loadMore = () => {
    setLoads((n) => n + 1);
    void load(pages.length + 1);
  };

  // This early return comes after all hooks have run, which keeps their order the same for both
  // layouts. At most two cases and two blogs are shown, and a blog without a cover uses the
  // text-only card.
  if (vertical) {
    return (
      <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' }}>
        <div data-testid="shown">{shown}</div>
        {cases.slice(0, 2).map((c) => (
          <div key={c.id} style={{ padding: '10px 15px' }}>
            {caseCard(c, 'vertical')}
          </div>
        ))}
        {blogs.slice(0, 2).map((b) => (
          <div key={b.id} style={{ padding: '10px 15px' }}>
            {b.cover_url ? (
              <DesignerBlogCardWidget
                cover={b.cover_url}
                title={b.title}
                description={b.desc}
                axis="vertical"
              />
            ) : (
              <DesignerBlogCardContentWidget title={b.title} content={b.desc} axis="vertical" />
            )}
          </div>
        ))}
      </div>
    );
  }

  // Only the row of cases asks for more, yet the other sections grow too, because they are derived
  // from the same pages. The counters in the status line stay visible until a tap or a failure
  // sets a text.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' }}>
      <div data-testid="shown" style={{ padding: 8, fontSize: 12 }}>
        {shown || `第 ${pages.length} 页，加载更多 ${loads} 次`}
      </div>
      <ScrollImageCardAndTitleContainerWidget
        title="设计案例"
        subTitle={`${cases.length}套`}
        onTap={() => setShown('全部案例')}
        contentBuilder={() => (
          <ScrollImageCardHorizontalWidget
            height={260}
            cards={cases.map((c, i) => gap(caseCard(c, 'horizontal'), i))}
            onLoadMore={loadMore}
          />
        )}
      />
      <ScrollImageCardAndTitleContainerWidget
        title="设计文章"
        subTitle={`${blogs.length}篇`}
        contentBuilder={() => (
          <ScrollImageCardHorizontalWidget
            height={280}
            cards={blogs.map((b, i) =>
              gap(
                b.cover_url ? (
                  <DesignerBlogCardWidget cover={b.cover_url} title={b.title} description={b.desc} />
                ) : (
                  <DesignerBlogCardContentWidget title={b.title} content={b.desc} />
                ),
                i,
              ),
            )}
          />
        )}
      />
      <ScrollImageCardAndTitleContainerWidget
        title="问答"
        subTitle={`${questions.length}个`}
        contentBuilder={() => (
          <ScrollImageCardHorizontalWidget
            height={130}
            cards={questions.map((q, i) => gap(<DesignerQuestionCardWidget data={q} />, i))}
          />
        )}
      />
      <ScrollImageCardAndTitleContainerWidget
        title="业主评价"
        subTitle={`${evaluations.length}条`}
        contentBuilder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 15px 20px' }}>
            {evaluations.slice(0, 3).map((e, i) => (
              <DesignerCommentCardWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: evaluations have no id of their own
                key={i}
                avatar={e.facePic}
                level={e.level}
                content={e.content}
                time={e.time}
                userName={e.nick}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** A designer's cases, blogs, questions and evaluations from the world, in rows and in lists. */
export default function DesignerCardsHarness() {
  return <Navigator home={() => <Cards />} homeName="home" />;
}
