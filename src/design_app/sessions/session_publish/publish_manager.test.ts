/*
 * Tests publishing a picture post from the picker's start to the progress bar, with a fake
 * transport in place of the server. The upload tests place a form in the manager, run its task and
 * compare three records: the requests sent, the events on the bus and the toasts. The manager and
 * the picker keep their state in static members, so the manager is reset before each test and
 * spies are restored at the end of theirs. The progress bar is tested apart, by feeding events to
 * its pure state functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SentRequest, startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { type PublishFile, PublishResult } from '#packages/publish_picker/model/publish_result';
import { NoneTopic, type Topic } from '#packages/publish_picker/model/topic';
import { PublishPicker } from '#packages/publish_picker/publish_picker';
import { firstContentDrawn } from '#platform/first_content';
import { captureToasts } from '#test_support/capture_toasts';
import { PublishTopic } from '../../network/net_publish/topic/publish_topic';
import { PublishManager, PublishType, type UploadEvent, UploadEventType } from './publish_manager';
import { applyEvent, applyRetry, initialProgress, type ProgressState } from './upload_progress_widget';

// Vitest hoists this call above the imports, so the manager already sees the replaced bridge when
// it loads.
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

/**
 * The blob must hold some bytes, because an empty one is treated as an unreadable picture in a
 * later test. The file name p1.jpg is what the upload form is checked for.
 */
const file = (n: number): PublishFile => ({
  path: `/data/p${n}.jpg`,
  content: new Blob([`jpeg${n}`], { type: 'image/jpeg' }),
});
const files = [file(1), file(2), file(3)];

type Answer = { body: unknown } | { fail: string };
const upload = (id: number): Answer => ({ body: { errorCode: 0, data: { imgId: id } } });
const issued: Answer = { body: { errorCode: 0, data: [] } };
const refused: Answer = { body: { errorCode: 500, errorMsg: 'no' } };

let sent: SentRequest[];
let events: UploadEvent[];
let toasts: unknown[];
let listening: { cancel(): void } | undefined;

/** Answers uploads and the publish request from queues, in the order they are asked. */
function serve(uploads: Answer[], issues: Answer[] = [issued]) {
  sent = startFakeTransport((req) => {
    const form = req.data as FormData;
    const action = form instanceof FormData ? form.get('action') : undefined;
    // Each request takes the next answer from its own queue. An empty queue refuses, so a request
    // that a test did not plan for shows up as a failure event.
    if (action === 'upload') return uploads.shift() ?? refused;
    if (action === 'issue') return issues.shift() ?? refused;
    return refused;
  });
}

const actions = () => sent.map((r) => (r.data as FormData).get('action'));
/**
 * Lists every upload attempt, failed ones included, so a picture that was retried appears twice.
 */
const uploadedNames = () =>
  sent
    .filter((r) => (r.data as FormData).get('action') === 'upload')
    .map((r) => ((r.data as FormData).get('prettyImg') as File).name);
/**
 * Takes the last publish request by default; 0 gives the first, which lets a retry be compared
 * with the original.
 */
const issueForm = (at = -1) =>
  sent.filter((r) => (r.data as FormData).get('action') === 'issue').at(at)!.data as FormData;
/**
 * Shortens an event to type, file name and total, as in 'startUpload:p1.jpg:3'. Events of the
 * publish request have an empty path, hence the double colon in 'endUpload::3'.
 */
const described = () => events.map((e) => `${e.type}:${e.path.replace('/data/', '')}:${e.count}`);
/**
 * A zero timer fires after the promise callbacks already queued, so events and toasts sent from
 * them have arrived.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Skips the picker: the form is set directly and the task is called as if the user had just
 * confirmed three files.
 */
async function publish(topic: Topic = new NoneTopic(), text = '客厅') {
  PublishManager.uploadForm = new PublishResult(topic, text, files);
  await PublishManager._uploadTask();
  await settle();
}

beforeEach(() => {
  // Comes before the listener is added, so the test starts without a form, pending pictures or a
  // last event from the one before.
  PublishManager.debugReset();
  events = [];
  listening = PublishManager.uploadEventBus.on((e) => events.push(e));
  toasts = captureToasts();
});

afterEach(() => {
  listening?.cancel();
});

describe('an upload', () => {
  it('sends three pictures, then the post, and ends', async () => {
    serve([upload(17), upload(18), upload(19)]);
    await publish();
    expect(uploadedNames()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(actions()).toEqual(['upload', 'upload', 'upload', 'issue']);
    // The publish request has no start event of its own; the end event follows the third picture
    // directly. The count is the total of the post, not the number left.
    expect(described()).toEqual([
      'startUpload:p1.jpg:3',
      'startUpload:p2.jpg:3',
      'startUpload:p3.jpg:3',
      'endUpload::3',
    ]);
    expect(toasts).toEqual(['上传成功']);
    // Compared as text, which also fixes the key order and the empty tag list of each record.
    expect(issueForm().get('imgInfoList')).toBe(
      '[{"imgId":17,"tagList":[]},{"imgId":18,"tagList":[]},{"imgId":19,"tagList":[]}]',
    );
    // After success nothing is left that a retry could send again.
    expect(PublishManager.uploadForm).toBeUndefined();
  });

  it('stops at a failed picture, and the retry sends the rest and publishes 1, 2, 3 in order', async () => {
    // The answers are used up across both passes: id 1 for p1, the refusal for p2, then on the
    // retry id 2 for p2 and id 3 for p3.
    serve([upload(1), refused, upload(2), upload(3)]);
    await publish();
    expect(described()).toEqual(['startUpload:p1.jpg:3', 'startUpload:p2.jpg:3', 'failureUpload:p2.jpg:3']);
    // The failed picture stays at the head of the pending list and the finished one has moved to
    // the other list, so the retry knows where to go on.
    expect(PublishManager.uploadList.map((f) => f.path)).toEqual(['/data/p2.jpg', '/data/p3.jpg']);
    expect(PublishManager.alreadyUploadList).toEqual([{ imgId: 1, tagList: [] }]);
    expect(toasts).toEqual([]);
    // The listener reads this variable at each event, so the new array collects the events of the
    // retry alone.
    events = [];
    await PublishManager.continueUpload();
    await settle();
    expect(described()).toEqual(['startUpload:p2.jpg:3', 'startUpload:p3.jpg:3', 'endUpload::3']);
    expect(uploadedNames()).toEqual(['p1.jpg', 'p2.jpg', 'p2.jpg', 'p3.jpg']);
    // The record of the first pass must come before those of the retry, or the post would show its
    // pictures in the wrong order.
    expect(
      JSON.parse(issueForm().get('imgInfoList') as string).map((r: { imgId: number }) => r.imgId),
    ).toEqual([1, 2, 3]);
  });

  it('retries a failed publish request alone, with the same records', async () => {
    serve([upload(1), upload(2), upload(3)], [refused, issued]);
    await publish();
    // An empty path in the failure tells that the pictures are done and only the publish request
    // failed.
    expect(described().at(-1)).toBe('failureUpload::3');
    const before = sent.length;
    await PublishManager.continueUpload();
    await settle();
    // The three uploads are not repeated; one more publish request is the whole retry.
    expect(actions().slice(before)).toEqual(['issue']);
    expect(issueForm(-1).get('imgInfoList')).toBe(issueForm(0).get('imgInfoList'));
    expect(described().at(-1)).toBe('endUpload::3');
  });

  // An answer without an image id is of no use for the post, so it counts as a failure even when
  // its code reports success.
  it.each([
    ['a lost connection', { fail: 'offline' } as Answer],
    ['a success without an id', { body: { errorCode: 0, data: {} } } as Answer],
    ['a success without data', { body: { errorCode: 200 } } as Answer],
  ])('counts %s as a failed picture that stays pending', async (_name, answer) => {
    serve([upload(1), answer]);
    await publish();
    expect(described().at(-1)).toBe('failureUpload:p2.jpg:3');
    expect(PublishManager.alreadyUploadList).toEqual([{ imgId: 1, tagList: [] }]);
    // p2, which failed, and p3, which was never tried, are both still waiting.
    expect(PublishManager.uploadList).toHaveLength(2);
  });

  it('fails a picture whose bytes cannot be read without sending it', async () => {
    // A good answer is ready, so the failure can only come from the unreadable picture and not
    // from the server.
    serve([upload(1)]);
    PublishManager.uploadForm = new PublishResult(new NoneTopic(), '', [
      { path: '/gone.jpg', content: new Blob([]) },
    ]);
    await PublishManager._uploadTask();
    await settle();
    expect(sent).toHaveLength(0);
    // The path lies outside /data/, so the shortened form keeps it whole, with its slash.
    expect(described()).toEqual(['startUpload:/gone.jpg:1', 'failureUpload:/gone.jpg:1']);
  });

  it('starts nothing while a pass runs: two taps send each picture once', async () => {
    serve([upload(1), refused, upload(2), upload(3)]);
    await publish();
    // Both calls start before either has finished. If the second were not ignored, p2 and p3 would
    // be sent again and a second publish request would follow.
    await Promise.all([PublishManager.continueUpload(), PublishManager.continueUpload()]);
    expect(uploadedNames()).toEqual(['p1.jpg', 'p2.jpg', 'p2.jpg', 'p3.jpg']);
    expect(actions().filter((a) => a === 'issue')).toHaveLength(1);
  });

  it.each([
    ['no topic', new NoneTopic(), '0'],
    ['a server topic', PublishTopic.fromJson({ id: 103, name: '厨房改造记' }), '103'],
  ])('publishes with %s under its theme id', async (_name, topic, themeId) => {
    serve([upload(1), upload(2), upload(3)]);
    await publish(topic, '  如实 \n');
    // The post without a topic is sent under the theme id 0, not without one. The text must arrive
    // untouched, with its spaces and line break.
    expect(issueForm().get('themeId')).toBe(themeId);
    expect(issueForm().get('description')).toBe('  如实 \n');
  });
});

describe('startPublish', () => {
  const context = {} as never;

  // A failed upload blocks a new post just like a running one, because its pictures still wait for
  // the retry and a new form would take their place.
  it.each([UploadEventType.startUpload, UploadEventType.failureUpload])(
    'refuses with the guard toast while the last event is %s',
    async (type) => {
      const open = vi.spyOn(PublishPicker, 'openPublishPicker').mockResolvedValue();
      // Sets the last event directly, so the guard is tested without running an upload.
      PublishManager._uploadEvent = { type, path: '', count: 1 } as UploadEvent;
      await PublishManager.startPublish(context, { themeId: 101, themeName: '我家的客厅' });
      expect(toasts).toEqual(['你有正在上传的作品，请发布完成后再进行操作']);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  // The type is static and outlives one publish; without being set back, the plain post would
  // still count as part of the activity.
  it('an activity publish sets the type, and the next plain one sets it back', async () => {
    const open = vi.spyOn(PublishPicker, 'openPublishPicker').mockResolvedValue();
    await PublishManager.startPublish(context, { themeId: 101, themeName: '我家的客厅' });
    expect(PublishManager.publishType).toBe(PublishType.activity);
    await PublishManager.startPublish(context);
    expect(PublishManager.publishType).toBe(PublishType.picture);
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  it('a post for a theme returns to the theme page that started it; a plain post to home', async () => {
    const open = vi.spyOn(PublishPicker, 'openPublishPicker').mockResolvedValue();
    // Only the route name is filled in, as that is what the return target is taken from. The
    // second call uses the same page but no theme, and must still go back to home.
    const themePage = { route: { settings: { name: 'ActivityThemeHomePage' } } } as never;
    await PublishManager.startPublish(themePage, { themeId: 101, themeName: '我家的客厅' });
    expect(PublishPicker.startRouteName).toBe('ActivityThemeHomePage');
    await PublishManager.startPublish(themePage);
    expect(PublishPicker.startRouteName).toBe('home');
    open.mockRestore();
  });
});

describe('the picker', () => {
  const context = {} as never;
  // Waits for the next animation frame and then for a timer, so work put off until after drawing
  // has had its turn.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

  it('is set up after the first content, or at a publish that comes before it, once', async () => {
    // This spy only counts and lets the real set-up run, while the opening of the picker is
    // replaced.
    const setUp = vi.spyOn(PublishPicker, 'init');
    const open = vi.spyOn(PublishPicker, 'openPublishPicker').mockResolvedValue();
    PublishManager.init();
    await settle();
    // Calling init alone must not set up the picker yet; the publish below forces it, and the
    // first content arriving later must not repeat it.
    expect(setUp).not.toHaveBeenCalled();
    await PublishManager.startPublish(context);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    firstContentDrawn();
    await frame();
    await settle();
    expect(setUp).toHaveBeenCalledTimes(1);
    setUp.mockRestore();
    open.mockRestore();
  });

  it('that failed to be set up is set up again at the next publish', async () => {
    // Only the first call throws; the second reaches the real set-up. A failure must not be
    // remembered as done, or publishing would stay broken until a restart.
    const setUp = vi.spyOn(PublishPicker, 'init').mockImplementationOnce(() => {
      throw new Error('chunk failed');
    });
    const open = vi.spyOn(PublishPicker, 'openPublishPicker').mockResolvedValue();
    await expect(PublishManager.startPublish(context)).rejects.toThrow('chunk failed');
    await PublishManager.startPublish(context);
    expect(setUp).toHaveBeenCalledTimes(2);
    // The first attempt failed before the picker opened, so just the second one counts.
    expect(open).toHaveBeenCalledTimes(1);
    setUp.mockRestore();
    open.mockRestore();
  });
});

describe('updateTopic', () => {
  const topic = { id: 103, name: '厨房改造记', head_portrait_pic: '', participate_in_num: 12 };
  // Topics are taken over only with code 200 and a filled list. Code 0, which counts as success
  // for uploads, leaves the single entry for no topic, and that entry stays first in every case.
  it.each([
    ['errorCode 200 with topics', { errorCode: 200, data: [topic] }, 2],
    ['errorCode 0', { errorCode: 0, data: [topic] }, 1],
    ['an empty list', { errorCode: 200, data: [] }, 1],
    ['no list', { errorCode: 200 }, 1],
  ])('with %s leaves %s entries', async (_name, body, length) => {
    PublishPicker.topicList = [new NoneTopic()];
    startFakeTransport(() => ({ body }));
    await PublishManager.updateTopic();
    expect(PublishPicker.topicList).toHaveLength(length);
    expect(PublishPicker.topicList[0]).toBeInstanceOf(NoneTopic);
  });
});

describe('the progress bar', () => {
  const start = (path: string, count = 3) =>
    ({ type: UploadEventType.startUpload, path, count }) as UploadEvent;
  const failure = (path: string, count = 3) =>
    ({ type: UploadEventType.failureUpload, path, count }) as UploadEvent;
  const end = { type: UploadEventType.endUpload, path: '', count: 3 } as UploadEvent;
  // Feeds the steps one after another and keeps the state after each, so a case also checks what
  // the user sees in between.
  const run = (steps: (UploadEvent | 'retry')[], from = initialProgress()): ProgressState[] => {
    const out: ProgressState[] = [];
    let state = from;
    for (const step of steps) {
      state = step === 'retry' ? applyRetry(state) : applyEvent(state, step);
      out.push(state);
    }
    return out;
  };
  // Rounds the fraction to four places, since thirds cannot be compared exactly. While picture n
  // of three uploads, the bar stands at (n − 0.5) / 3: 0.1667, 0.5 and 0.8333.
  const view = (s: ProgressState) => [s.status, Number(s.fraction.toFixed(4)), s.path];

  // After a retry the restarted picture must not be counted twice: 'b' stays at 2/3 and 'c' then
  // moves to 3/3. A failure with an empty path keeps the last picture on show. A bar created from
  // a failure knows no earlier picture, so a retry leaves its status empty and the next start
  // counts as 1/3.
  it.each([
    [
      'three pictures',
      [start('a'), start('b'), start('c'), end],
      [
        ['稍安勿躁，我正在努力上传（1/3）', 0.1667, 'a'],
        ['稍安勿躁，我正在努力上传（2/3）', 0.5, 'b'],
        ['稍安勿躁，我正在努力上传（3/3）', 0.8333, 'c'],
        ['上传成功！', 1, 'c'],
      ],
    ],
    [
      'the second failing, then the retry',
      [start('a'), start('b'), failure('b'), 'retry', start('b'), start('c'), end],
      [
        ['稍安勿躁，我正在努力上传（1/3）', 0.1667, 'a'],
        ['稍安勿躁，我正在努力上传（2/3）', 0.5, 'b'],
        ['哎呀，上传突然中断啦～', 0.5, 'b'],
        ['稍安勿躁，我正在努力上传（2/3）', 0.5, 'b'],
        ['稍安勿躁，我正在努力上传（2/3）', 0.5, 'b'],
        ['稍安勿躁，我正在努力上传（3/3）', 0.8333, 'c'],
        ['上传成功！', 1, 'c'],
      ],
    ],
    [
      'the publish request failing after 3/3',
      [start('a'), start('b'), start('c'), failure(''), 'retry', end],
      [
        ['稍安勿躁，我正在努力上传（1/3）', 0.1667, 'a'],
        ['稍安勿躁，我正在努力上传（2/3）', 0.5, 'b'],
        ['稍安勿躁，我正在努力上传（3/3）', 0.8333, 'c'],
        ['哎呀，上传突然中断啦～', 0.8333, 'c'],
        ['稍安勿躁，我正在努力上传（3/3）', 0.8333, 'c'],
        ['上传成功！', 1, 'c'],
      ],
    ],
    [
      'a bar made from a failure',
      [failure('b'), 'retry', start('b')],
      [
        ['哎呀，上传突然中断啦～', 0, ''],
        ['', 0, ''],
        ['稍安勿躁，我正在努力上传（1/3）', 0.1667, 'b'],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps as (UploadEvent | 'retry')[]).map(view)).toEqual(expected);
  });
});
