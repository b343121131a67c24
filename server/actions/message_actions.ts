/*
 * Plays a user's message centre: conversations with senders, interactions such as comments and
 * likes, and the service accounts' menus. Conversations and interactions are built anew for every
 * request from the world's records and the uid, so the same user gets the same seeds. What the
 * client did is kept apart, in a `Changes` record in its state, and laid over the seeds when an
 * answer is made: deleted senders are dropped and read ones count zero. Opening the first page of
 * a list marks it as read, so a later message centre shows a smaller badge.
 */
import type { ClientState } from '../client_state';
import {
  avatarUrl,
  CASES,
  fail,
  formatDate,
  formatTime,
  listAnswer,
  ok,
  POSTS,
  pageAsk,
  pageOf,
  pictureUrlOf,
  QUESTIONS,
  type SeenComment,
  USERS,
  WORLD_NOW,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

/** The official notices' sender, and the service accounts that have menus. */
export const OFFICIAL_SENDER = 1000;
/**
 * These ids tie the seeded senders to their menus, since `MENUS` uses them as keys.
 */
const SERVICE_SENDERS = [1001, 1002] as const;
/**
 * This sender's name is empty, and the message centre then leaves the `name` field out of the row.
 */
const NAMELESS_SENDER = 1003;

/**
 * All parameters travel as one JSON text in a single query value. A `caseId` of 5 becomes
 * %7B%22caseId%22%3A5%7D, so quotes and braces can't break the address.
 */
const appLink = (route: string, params: Record<string, unknown>) =>
  `mvkdesign://${route}?param=${encodeURIComponent(JSON.stringify(params))}`;

interface Message {
  title: string;
  describe: string;
  coverImg: string;
  appJumpUrl: string;
  /**
   * In seconds. The message list also uses it as the message's id, so two messages of one sender
   * must not share a time.
   */
  createTime: number;
}

interface Sender {
  uid: number;
  name: string;
  headPhoto: string;
  identity: number;
  messages: Message[];
  /**
   * The seeded count before the client's changes; `unreadOf` decides what is shown.
   */
  unread: number;
}

/** What this client changed of a user's messages. */
interface Changes {
  /**
   * Uids of the senders whose conversation was removed. They are filtered out before any answer is
   * built.
   */
  deleted: Set<number>;
  /**
   * Uids of the senders whose first page was opened.
   */
  read: Set<number>;
  /**
   * Once set, it outweighs the two sets of read marks: all conversations and both interaction
   * badges count zero.
   */
  allRead: boolean;
  /** Interaction types whose list was read. */
  readKinds: Set<number>;
}

/**
 * Returns the stored record itself, not a copy, so callers change it in place and the change
 * lasts. The uid in the key keeps two users of one client apart.
 */
function changesOf(state: ClientState, uid: number): Changes {
  const key = `messages:${uid}`;
  let changes = state.data.get(key) as Changes | undefined;
  if (!changes) {
    changes = { deleted: new Set(), read: new Set(), allRead: false, readKinds: new Set() };
    state.data.set(key, changes);
  }
  return changes;
}

/**
 * Counts back from the world's own time rather than the clock, in seconds, so the seeded dates
 * don't move between runs.
 */
const hoursAgo = (h: number) => WORLD_NOW - h * 3600;

/** The seeded senders of a user, the latest conversation first. */
function sendersOf(view: WorldView, uid: number, origin: string): Sender[] {
  const cases = view.rows(CASES);
  // The uid picks the case, wrapping at the end of the table, so a user sees the same one each
  // time. The table must not be empty.
  const someCase = cases[uid % cases.length]!;
  // Three neighbouring designers from a place set by the uid: uid 1234 starts at 34 and takes
  // places 34 to 36. The user is removed first, so a designer gets no conversation with
  // themselves.
  const designers = view
    .rows(USERS)
    .filter((u) => u.identity === 1 && u.uid !== uid)
    .slice(uid % 50, (uid % 50) + 3);
  // Twelve repeats of one sentence make a long body, used by two of the official notices below.
  const long = '尊敬的用户，感谢您一直以来对我们的支持。'.repeat(12);
  const official: Message[] = [
    {
      title: '欢迎来到家装设计社区',
      describe: '在这里找到属于你的家的样子。',
      coverImg: '',
      appJumpUrl: '',
      createTime: hoursAgo(200),
    },
    {
      title: '金币规则更新',
      describe: '签到、发布和回答都能获得金币，点击查看详细规则。',
      coverImg: '',
      appJumpUrl: `${origin}/m/my/goldRules`,
      createTime: hoursAgo(120),
    },
    {
      title: '冬季家装节 精选案例',
      describe: '本周精选全屋案例上线，快来看看设计师们的新作品吧，灵感满满不容错过。',
      coverImg: pictureUrlOf(view, someCase.coverPictureId),
      appJumpUrl: appLink('DesignerWorkCaseDetailViewPage', { caseId: someCase.id }),
      createTime: hoursAgo(48),
    },
    { title: '服务协议更新通知', describe: long, coverImg: '', appJumpUrl: '', createTime: hoursAgo(20) },
    {
      title: '本周热门案例',
      describe: long,
      coverImg: pictureUrlOf(view, cases[(uid + 7) % cases.length]!.coverPictureId),
      appJumpUrl: appLink('DesignerWorkCaseDetailViewPage', { caseId: cases[(uid + 7) % cases.length]!.id }),
      createTime: hoursAgo(3),
    },
  ];
  // The two service accounts differ by `n`: it chooses the first title and shifts the times by an
  // hour, so their latest messages are 6 and 7 hours old.
  const service = (n: number): Message[] => [
    {
      title: n === 0 ? '装修预约成功' : '您的设计方案已更新',
      describe: '点击下方菜单查看更多服务。',
      coverImg: '',
      appJumpUrl: appLink('DesignerListPage', { firstLevel: 1 }),
      createTime: hoursAgo(30 + n),
    },
    {
      title: '服务提醒',
      describe: '您有新的服务进度，请及时查看。',
      coverImg: '',
      appJumpUrl: '',
      createTime: hoursAgo(6 + n),
    },
  ];
  // The first two designers both use this text, which gives two conversations the same title in
  // the centre.
  const same = '您好，方案已经发给您了，请查收';
  // The order here doesn't decide what the centre shows, as it sorts by latest message. With three
  // designers that order is: designer at 1 hour, official at 3, services at 6 and 7, designers at
  // 11 and 21, and the nameless sender at 70.
  const out: Sender[] = [
    {
      uid: OFFICIAL_SENDER,
      name: '官方通知',
      headPhoto: avatarUrl(OFFICIAL_SENDER),
      identity: 0,
      messages: official,
      unread: 3,
    },
    {
      uid: SERVICE_SENDERS[0],
      name: '装修小管家',
      headPhoto: avatarUrl(SERVICE_SENDERS[0]),
      identity: 0,
      messages: service(0),
      unread: 1,
    },
    {
      uid: SERVICE_SENDERS[1],
      name: '设计服务号',
      headPhoto: avatarUrl(SERVICE_SENDERS[1]),
      identity: 0,
      messages: service(1),
      unread: 0,
    },
    {
      uid: NAMELESS_SENDER,
      name: '',
      headPhoto: '',
      identity: 0,
      messages: [
        {
          title: '系统消息',
          describe: '这是一条来自未命名账号的消息。',
          coverImg: '',
          appJumpUrl: '',
          createTime: hoursAgo(70),
        },
      ],
      unread: 0,
    },
  ];
  designers.forEach((d, i) => {
    // The view's own record of the user is preferred for name and picture; the table row supplies
    // the name if there is none.
    const seen = view.user(d.uid);
    const text = (k: number) => (i < 2 ? same : `第${k + 1}条：关于您家的设计想法`);
    // The first two designers have 2 messages with 0 and 1 unread, the third has 105, all unread.
    // Each message is an hour older than the one before, so the third's run from 21 to 125 hours
    // back and no two share a time.
    out.push({
      uid: d.uid,
      name: seen?.nick ?? d.nick,
      headPhoto: seen?.facePic ?? '',
      identity: 1,
      messages: Array.from({ length: i === 2 ? 105 : 2 }, (_, k) => ({
        title: text(k),
        describe: text(k),
        coverImg: '',
        appJumpUrl: '',
        createTime: hoursAgo(1 + i * 10 + k),
      })),
      unread: i === 2 ? 105 : i,
    });
  });
  return out;
}

/**
 * The common start of the conversation actions: seeds, minus what this user deleted, together with
 * the live change record that the caller may write to.
 */
function sendersSeen(
  request: ActionRequest,
  uid: number,
): { senders: Sender[]; changes: Changes; view: WorldView } {
  const view = worldView(request);
  const changes = changesOf(request.state, uid);
  // The list is fresh for each request, so a caller may sort it in place. Without an origin the
  // links to web pages have just their path.
  const senders = sendersOf(view, uid, request.origin ?? '').filter((s) => !changes.deleted.has(s.uid));
  return { senders, changes, view };
}

/**
 * Reading is all or nothing per sender: either the full seeded count or zero.
 */
const unreadOf = (s: Sender, c: Changes) => (c.allRead || c.read.has(s.uid) ? 0 : s.unread);
/**
 * Has no starting value, so it needs at least one message, which every seeded sender has. It
 * compares times and doesn't rely on the order of the messages.
 */
const latest = (s: Sender) => s.messages.reduce((a, b) => (b.createTime > a.createTime ? b : a));

// ---- interactions

interface Interaction extends Record<string, unknown> {
  /**
   * 1 is a comment or a reply, 2 an answer to a question; 3 and 4 are the approvals.
   * `isCommentKind` splits the two lists along this line.
   */
  type: number;
}

/**
 * The same numbers as the `commentType` that the recommend feed gives cases and posts; they have
 * to stay equal there and here.
 */
const COMTYPE = { case: 25, post: 27 } as const;
const MODULE = { comment: 1, case: 3, post: 4, answer: 6, question: 7 } as const;
const APPROVE = { comment: 1, case: 3, post: 5, answer: 6 } as const;

/** What other users did to a user's own cases, posts and questions, built from the world's records. */
function interactionsOf(view: WorldView, uid: number): Interaction[] {
  // Picks other users by steps of 37 from a place set by the uid, wrapping at the end of the
  // table. The choice is the same on every request.
  const actor = (k: number) => view.rows(USERS)[(uid + k * 37) % view.rows(USERS).length]!;
  // A user the view doesn't know still gives a complete set of fields, with blanks and identity 0.
  const person = (u: number) => {
    const seen = view.user(u);
    return { uid: u, nick: seen?.nick ?? '', facePic: seen?.facePic ?? '', identity: seen?.identity ?? 0 };
  };
  // The user's first two records of a kind, with that kind's codes.
  const ownedOf = <R extends { id: number; uid: number }>(
    kind: keyof typeof COMTYPE,
    rows: readonly R[],
    preview: (row: R) => [number, string],
  ) =>
    rows
      .filter((r) => r.uid === uid)
      .slice(0, 2)
      .map((r) => ({
        target: { kind, id: r.id },
        module: MODULE[kind],
        comtype: COMTYPE[kind],
        preview: preview(r),
      }));
  // The preview is a pair of form and content: 1 with a picture's address, 2 with text. A post
  // without pictures falls back to its text.
  const owned = [
    ...ownedOf('case', view.rows(CASES), (c) => [1, pictureUrlOf(view, c.coverPictureId)]),
    ...ownedOf('post', view.rows(POSTS), (p) =>
      p.pictureIds[0] ? [1, pictureUrlOf(view, p.pictureIds[0])] : [2, p.content],
    ),
  ];
  const out: Interaction[] = [];
  let at = 0;
  // Every call is five hours older than the last: 5, 10, 15 and so on. Rows are therefore newest
  // first in the order they are pushed, and no sort is needed. Calling it twice for one row would
  // skip a step.
  const stamp = () => {
    at += 1;
    return { create_date: formatDate(hoursAgo(at * 5)), create_time: hoursAgo(at * 5) };
  };
  for (const o of owned) {
    // Describes the user's own case or post that the rows below are about; all rows of one such
    // item share this object.
    const param = {
      ascription_uid: uid,
      ascription_preview_type: o.preview[0],
      ascription_preview: o.preview[1],
      ascription_module: o.module,
      ascription_id: o.target.id,
      ascription_comment_type: o.comtype,
      ascription_approver_type: APPROVE.comment,
    };
    // Posts get an empty link; a case opens its detail page.
    const link =
      o.target.kind === 'case' ? appLink('DesignerWorkCaseDetailViewPage', { caseId: o.target.id }) : '';
    const comments: SeenComment[] = view.commentsOn(o.target);
    // The user's own comments are no news to them and are skipped; at most two by others are taken
    // per item.
    for (const c of comments.filter((c) => c.uid !== uid).slice(0, 2)) {
      out.push({
        type: 1,
        module: o.module,
        module_id: o.target.id,
        to_uid: uid,
        param_url: param,
        oper_id: c.id,
        oper_content: c.content,
        ...person(c.uid),
        approve_status: view.isOn('like', { kind: 'comment', id: c.id }) ? 1 : 0,
        app_ascription_url: link,
        ...stamp(),
      });
      // Replies under that comment: to the user's own comment or to another user's.
      for (const r of c.replies.filter((r) => r.uid !== uid).slice(0, 1)) {
        // A reply carries two texts: `oper_` fields hold the reply, `secondary_` fields the
        // comment it answers. Its module is the comment, while `module_id` still names the case or
        // post.
        out.push({
          type: 1,
          module: MODULE.comment,
          module_id: o.target.id,
          to_uid: uid,
          param_url: param,
          secondary_id: c.id,
          secondary_uid: c.uid,
          secondary_nick: view.user(c.uid)?.nick ?? '',
          secondary_content: c.content,
          oper_id: r.id,
          oper_content: r.content,
          ...person(r.uid),
          app_ascription_url: link,
          ...stamp(),
        });
      }
    }
    // The number of rows so far chooses the person, so this approval and the next use different
    // steps: with 4 rows present, steps 4 and 5.
    out.push({
      type: 4,
      module: o.module,
      module_id: o.target.id,
      to_uid: uid,
      param_url: param,
      ...person(actor(out.length).uid),
      app_ascription_url: link,
      ...stamp(),
    });
    out.push({
      type: 3,
      module: o.module,
      module_id: o.target.id,
      to_uid: uid,
      param_url: param,
      ...person(actor(out.length).uid),
      app_ascription_url: link,
      ...stamp(),
    });
  }
  for (const q of view
    .rows(QUESTIONS)
    .filter((r) => r.uid === uid)
    .slice(0, 2)) {
    // At most two answers to each of the first two questions, again without the user's own.
    for (const a of view
      .answersOf(q.id)
      .filter((a) => a.uid !== uid)
      .slice(0, 2)) {
      // Here the preview is the question's title as text, and the link leads to the question, not
      // to the single answer.
      out.push({
        type: 2,
        module: MODULE.question,
        module_id: q.id,
        to_uid: uid,
        oper_id: a.id,
        oper_content: a.content,
        param_url: {
          ascription_uid: uid,
          ascription_preview_type: 2,
          ascription_preview: q.title,
          ascription_approver_type: APPROVE.answer,
        },
        ...person(a.uid),
        app_ascription_url: appLink('QADetailPage', { id: q.id }),
        ...stamp(),
      });
    }
  }
  // A comment on a case that was deleted since, and a liked comment.
  const someone = person(actor(3).uid);
  // This row and the next are added whatever the user owns, so neither of the two interaction
  // lists is ever empty. It has no `param_url`, unlike the others.
  out.push({
    type: 1,
    module: MODULE.case,
    module_id: 1,
    to_uid: uid,
    delete_status: 1,
    ...someone,
    ...stamp(),
  });
  out.push({
    type: 4,
    module: MODULE.comment,
    module_id: 1,
    module_title: '这个配色真好看，求色号',
    to_uid: uid,
    param_url: {
      ascription_uid: uid,
      ascription_preview_type: 2,
      ascription_preview: '这个配色真好看，求色号',
    },
    ...person(actor(5).uid),
    ...stamp(),
  });
  // The rows themselves are never marked unread; unread interactions show just as counts in the
  // message centre.
  return out.map((row) => ({ ...row, isUnreadMsg: false }));
}

/**
 * Anything that is not an approval counts as a comment, so each row falls into exactly one of the
 * two lists.
 */
const isCommentKind = (row: Interaction) => row.type !== 3 && row.type !== 4;

function interactionCounts(view: WorldView, uid: number, changes: Changes) {
  const rows = interactionsOf(view, uid);
  // The kind is the same number the interaction list is asked with, so reading list 1 clears the
  // comments and list 4 the approvals. Unread rows are capped at 5: eight matching rows show as 5.
  const count = (kind: number, test: (r: Interaction) => boolean) =>
    changes.allRead || changes.readKinds.has(kind) ? 0 : Math.min(rows.filter(test).length, 5);
  return { comment: count(1, isCommentKind), approve: count(4, (r) => !isCommentKind(r)) };
}

// ---- menus

const MENUS: Record<number, unknown[]> = {
  [SERVICE_SENDERS[0]]: [
    {
      id: 1,
      name: '装修服务',
      url: appLink('DesignerListPage', { firstLevel: 1 }),
      sub: [
        { id: 11, parent_id: 1, name: '找设计师', url: appLink('DesignerListPage', { firstLevel: 1 }) },
        { id: 12, parent_id: 1, name: '全屋案例', url: appLink('HomeFullHouseCasePage', {}) },
        { id: 13, parent_id: 1, name: '装修问答', url: appLink('QAHomePage', {}) },
      ],
    },
    { id: 2, name: '灵感图库', url: appLink('HomeInspirationLibPage', {}), sub: [] },
    { id: 3, name: '联系我们', url: '' },
  ],
  [SERVICE_SENDERS[1]]: [
    { id: 4, name: '设计师入驻', url: appLink('DesignerListPage', { firstLevel: 2 }) },
    {
      id: 5,
      name: '更多',
      sub: [
        { id: 51, parent_id: 5, name: '常见问题', url: appLink('QAHomePage', {}) },
        { id: 52, parent_id: 5, name: '找案例', url: appLink('HomeFullHouseCasePage', {}) },
      ],
    },
  ],
};

/** The message centre, the interaction and message lists, the menus, clear-all and delete, per user. */
export const messageActions: ActionTable = {
  'my/messageCenter': (request) => {
    const me = worldView(request).me();
    if (!me) return NOT_LOGGED_IN;
    // The uid comes from the login, not from a parameter, so the answer is about the caller's own
    // messages.
    const { senders, changes, view } = sendersSeen(request, me.uid);
    const counts = interactionCounts(view, me.uid, changes);
    const official = senders.find((s) => s.uid === OFFICIAL_SENDER);
    // If the official conversation was deleted, its badge is 0. The row ids below are places in
    // the sorted list, so a conversation can get another id on the next call; `sendUid` is what
    // identifies it.
    return ok({
      officialMsgNums: official ? unreadOf(official, changes) : 0,
      commentMsgNums: counts.comment,
      approveMsgNums: counts.approve,
      msgList: senders
        .sort((a, b) => latest(b).createTime - latest(a).createTime)
        .map((s, i) => ({
          id: i + 1,
          title: latest(s).title,
          createTime: formatTime(latest(s).createTime),
          sendUid: s.uid,
          ...(s.name ? { name: s.name } : {}),
          headPhoto: s.headPhoto,
          headPhotoJumpUrl: '',
          unreadNum: unreadOf(s, changes),
          jumpUrl: '',
        })),
    });
  },
  'my/allMessageRead': (request) => {
    const me = worldView(request).me();
    if (!me) return NOT_LOGGED_IN;
    // One flag is enough, because both the conversation and the interaction counts look at it
    // first.
    changesOf(request.state, me.uid).allRead = true;
    return ok('已全部标为已读');
  },
  'my/messageListDel': (request) => {
    const me = worldView(request).me();
    if (!me) return NOT_LOGGED_IN;
    const sendUid = whole(request.params.sendUid);
    const { senders, changes } = sendersSeen(request, me.uid);
    // Deleted senders are already filtered out, so a second delete ends here. It is an ordinary
    // answer with status false, not an error code.
    if (sendUid === undefined || !senders.some((s) => s.uid === sendUid)) {
      return ok({ msg: '会话不存在', status: false });
    }
    changes.deleted.add(sendUid);
    return ok({ msg: '删除成功', status: true });
  },
  'my/messageList': (request) => {
    const me = worldView(request).me();
    if (!me) return NOT_LOGGED_IN;
    const sendUid = whole(request.params.sendUid) ?? 0;
    const { senders, changes } = sendersSeen(request, me.uid);
    const sender = senders.find((s) => s.uid === sendUid);
    // An unknown or deleted sender gives an empty page. The row function below then never runs,
    // and that is why it may assert that the sender exists.
    const page = pageOf(sender ? sender.messages : [], pageAsk(request.params, 20));
    // Only the first page marks the conversation, and all of its messages at once: opening page 1
    // of 105 messages, 20 to a page by default, clears all 105.
    if (sender && page.page === 1) changes.read.add(sender.uid);
    return listAnswer(page, (m) => ({
      id: m.createTime,
      identity: sender!.identity,
      sendUid: sender!.uid,
      name: sender!.name,
      title: m.title,
      headPhoto: sender!.headPhoto,
      headPhotoJumpUrl: '',
      coverImg: m.coverImg,
      describe: m.describe,
      createTime: formatTime(m.createTime),
      jumpUrl: '',
      appJumpUrl: m.appJumpUrl,
    }));
  },
  'my/interactionList': (request) => {
    const view = worldView(request);
    const me = view.me();
    if (!me) return NOT_LOGGED_IN;
    const type = whole(request.params.type);
    // Other types stop here, so the read marks can hold just the two kinds that the counts ask
    // about.
    if (type !== 1 && type !== 4) return fail(40001, '类型错误');
    const rows = interactionsOf(view, me.uid).filter((r) =>
      type === 1 ? isCommentKind(r) : !isCommentKind(r),
    );
    const page = pageOf(rows, pageAsk(request.params, 20));
    // Marked after the rows are built, and the rows don't depend on the mark: reading clears the
    // badge but leaves the list as it was.
    if (page.page === 1) changesOf(request.state, me.uid).readKinds.add(type);
    return listAnswer(page, (r) => r);
  },
  'my/messageMenu': (request) => {
    if (!worldView(request).me()) return NOT_LOGGED_IN;
    // Senders without an entry, the official one among them, get an empty list and no error. The
    // menus are the same for every user; the login is needed all the same.
    return ok(MENUS[whole(request.params.sendUid) ?? 0] ?? []);
  },
};
