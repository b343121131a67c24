/*
 * Checks the rules for publishing a question or an answer: the messages for unfit input, the cell
 * count of the picture grid and the life of the category tip. The tip cases go through SpUtils,
 * and clearing localStorage between them makes the next start a first visit again. Cases that
 * depend on the 3 s delay switch to fake timers before the tip starts, so that its timeout runs on
 * the clock they advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '#app/config/constants';
import { SpUtils } from '#app/utils/sp_utils';
import { getItemCount, hasEditedContent } from '../widgets/select_pic_grid_widget';
import { answerProblem, PublishQuestionTip, questionProblem } from './qa_publish_view_models';

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('the publish checks', () => {
  // The title is checked before the category, so a short title with category -1 reports the title.
  // Category 0 is a valid choice; a negative one means none was chosen.
  it.each([
    ['four characters, with a category', '卧室好看吗', 2, undefined],
    ['four characters', '卧室颜色', 2, '标题最少5个字符'],
    ['four characters and no category', '卧室颜色', -1, '标题最少5个字符'],
    ['five characters, no category', '卧室的颜色', -1, '请添加标签'],
    ['five characters, a category', '卧室的颜色', 0, undefined],
    ['an empty title', '', 3, '标题最少5个字符'],
  ])('a question with %s', (_label, title, categoryId, problem) => {
    expect(questionProblem(title, categoryId)).toBe(problem);
  });

  it.each([
    ['', '回答内容不能为空'],
    [' ', undefined],
    ['好', undefined],
  ])('an answer of %j', (content, problem) => {
    expect(answerProblem(content)).toBe(problem);
  });
});

describe('the picture grid', () => {
  // One cell more than the pictures, up to the limit: 8 pictures make 9 cells, and 9 still make 9.
  it.each([
    [0, 1],
    [3, 4],
    [8, 9],
    [9, 9],
  ])('%s pictures under the limit 9 make %s cells', (pictures, cells) => {
    expect(getItemCount(pictures, 9)).toBe(cells);
  });

  it.each([
    [undefined, false],
    [[], false],
    [[{}], true],
  ])('has edited content for %j: %s', (list, edited) => {
    expect(hasEditedContent(list)).toBe(edited);
  });
});

describe('the category tip', () => {
  // Resolves once the stored value has been read and the first onChange call made, so shown
  // already holds one entry.
  async function started(stored?: boolean) {
    if (stored !== undefined) await SpUtils.saveBool(Constants.QA_PUBLISH_TIP_KEY, stored);
    const shown: boolean[] = [];
    const tip = new PublishQuestionTip((show) => shown.push(show));
    await tip.start();
    return { tip, shown };
  }

  it('shows on the first visit, stores that it was shown at once, and hides after 3 s', async () => {
    vi.useFakeTimers();
    const { shown } = await started();
    expect(shown).toEqual([true]);
    // The stored false is there while the tip is still showing, so a page left early also counts
    // as a visit.
    expect(await SpUtils.getBool(Constants.QA_PUBLISH_TIP_KEY)).toBe(false);
    // At 2999 ms nothing has changed; the next millisecond completes the 3000 and hides the tip.
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([true, false]);
  });

  it.each([
    [true, [true]],
    [false, [false]],
  ])('follows a stored %s', async (stored, shown) => {
    expect((await started(stored)).shown).toEqual(shown);
  });

  it('hides at a tap, and a page gone before 3 s hears nothing more', async () => {
    vi.useFakeTimers();
    const { tip, shown } = await started();
    tip.hide();
    expect(shown).toEqual([true, false]);
    // Storage still holds the false written by the first tip, so this one reports hidden at once
    // and sets no timer.
    const second = await started(undefined);
    expect(second.shown).toEqual([false]);
    // Without this the third tip would start hidden, and its silence after stop would prove
    // nothing.
    localStorage.clear();
    const third = await started();
    third.tip.stop();
    vi.advanceTimersByTime(5000);
    expect(third.shown).toEqual([true]);
  });
});
