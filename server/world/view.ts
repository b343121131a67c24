import { randomBytes } from 'node:crypto';
import type { ClientState } from '../client_state';
import { type Relation, targetKey } from './generate';
import { ANSWERS, ATLASES, COMMENTS, coreOf, PICTURES, USERS } from './kinds';
import { avatarUrl, pictureUrl } from './pictures';
import type { Answer, Atlas, Comment, Target, TargetKind, User } from './records';
import type { Kind, Row, World } from './world';

interface RelationChange {
  on: boolean;
  at: number;
}

/** One client's changes over the shared world; they live as long as the client's state. */
export class ClientChanges {
  /** Login tokens this client was given, with the uid each belongs to. */
  readonly sessions = new Map<string, number>();
  readonly added = new Map<string, Row[]>();
  readonly deleted = new Map<string, Set<number>>();
  readonly patched = new Map<string, Map<number, object>>();
  readonly lastIds = new Map<string, number>();
  /** "relation|actor|targetKey" → the latest change. */
  readonly relations = new Map<string, RelationChange>();
  /** "relation|targetKey" → how much the client's changes move the count. */
  readonly relationDelta = new Map<string, number>();
  /** JPEG bytes of the pictures this client uploaded, by picture id. */
  readonly uploads = new Map<number, Buffer>();
  uploadBytes = 0;
  private clock = 0;

  /** A strictly rising time, so that changes made in one millisecond keep their order. */
  tick(): number {
    this.clock = Math.max(this.clock + 1, Date.now());
    return this.clock;
  }
}

const changesByState = new WeakMap<ClientState, ClientChanges>();

/** The client's changes; a reset of the client's state (the test controls' reset) drops them. */
export function changesOf(state: ClientState): ClientChanges {
  let changes = changesByState.get(state);
  if (!changes) {
    changes = new ClientChanges();
    changesByState.set(state, changes);
  }
  return changes;
}

/** A new login token of this client for uid. */
export function logIn(changes: ClientChanges, uid: number): string {
  const token = randomBytes(16).toString('hex');
  changes.sessions.set(token, uid);
  return token;
}

export function logOut(changes: ClientChanges, token: string): void {
  changes.sessions.delete(token);
}

/** The uid whose login this token and uid are, or 0: a token counts only with the uid it was given to. */
export function sessionUid(changes: ClientChanges, token: unknown, uid: unknown): number {
  if (typeof token !== 'string' || token === '') return 0;
  const owner = changes.sessions.get(token);
  return owner !== undefined && String(owner) === String(uid) ? owner : 0;
}

/** Counts and flags of a record as one viewer sees them. */
export interface Stats {
  likeNum: number;
  collectNum: number;
  commentNum: number;
  isLike: number;
  isCollect: number;
}

export interface SeenUser extends User {
  /** The head portrait's address, "" for a user without one. */
  facePic: string;
  followNum: number;
  /** 1 when the viewer follows this user. */
  isFollowed: number;
}

/** A comment with its thread's replies (oldest first) when it is a top-level one. */
export interface SeenComment extends Comment {
  isLike: number;
  likeNum: number;
  replies: SeenComment[];
}

const seededComments = new WeakMap<World, Map<string, Comment[]>>();

function commentIndex(world: World): Map<string, Comment[]> {
  let index = seededComments.get(world);
  if (!index) {
    index = new Map();
    for (const c of world.rows(COMMENTS)) {
      const key = targetKey(c.target);
      const list = index.get(key);
      if (list) list.push(c);
      else index.set(key, [c]);
    }
    seededComments.set(world, index);
  }
  return index;
}

const seededAnswers = new WeakMap<World, Map<number, Answer[]>>();

function answerIndex(world: World): Map<number, Answer[]> {
  let index = seededAnswers.get(world);
  if (!index) {
    index = new Map();
    for (const a of world.rows(ANSWERS)) {
      const list = index.get(a.questionId);
      if (list) list.push(a);
      else index.set(a.questionId, [a]);
    }
    seededAnswers.set(world, index);
  }
  return index;
}

const newestFirst = (a: { createTime: number; id: number }, b: { createTime: number; id: number }) =>
  b.createTime - a.createTime || b.id - a.id;

/** The world as one client sees it, as one viewer (0 when nobody is logged in). */
export class WorldView {
  constructor(
    readonly world: World,
    readonly changes: ClientChanges,
    readonly viewer: number,
    /** The origin the client reached the stand-in at; "" when unknown. */
    readonly origin = '',
  ) {}

  // ---- rows of any kind

  private deletedOf(kind: Kind<Row>): Set<number> | undefined {
    return this.changes.deleted.get(kind.name);
  }

  private patch<T extends Row>(kind: Kind<T>, row: T): T {
    const patch = this.changes.patched.get(kind.name)?.get(row.id);
    return patch ? { ...row, ...patch } : row;
  }

  /** Every row of the kind: the client's new ones (newest first), then the seeded ones; deleted ones left out. */
  rows<T extends Row>(kind: Kind<T>): T[] {
    const deleted = this.deletedOf(kind);
    const added = (this.changes.added.get(kind.name) ?? []) as T[];
    const out: T[] = [];
    for (let i = added.length - 1; i >= 0; i--) {
      const row = added[i]!;
      if (!deleted?.has(row.id)) out.push(this.patch(kind, row));
    }
    for (const row of this.world.rows(kind)) if (!deleted?.has(row.id)) out.push(this.patch(kind, row));
    return out;
  }

  get<T extends Row>(kind: Kind<T>, id: number): T | undefined {
    if (this.deletedOf(kind)?.has(id)) return undefined;
    const row =
      this.world.get(kind, id) ?? ((this.changes.added.get(kind.name) ?? []) as T[]).find((r) => r.id === id);
    return row && this.patch(kind, row);
  }

  /** The row when the viewer owns it (its uid is the viewer's), else undefined: for changes only owners may make. */
  own<T extends Row & { uid: number }>(kind: Kind<T>, id: number): T | undefined {
    const row = this.get(kind, id);
    return row && this.viewer > 0 && row.uid === this.viewer ? row : undefined;
  }

  /** Adds a row of the client's with a new id (after every seeded one). */
  add<T extends Row>(kind: Kind<T>, fields: Omit<T, 'id'>): T {
    const last = this.changes.lastIds.get(kind.name) ?? this.world.table(kind).maxId;
    const row = { ...fields, id: last + 1 } as T;
    this.changes.lastIds.set(kind.name, row.id);
    const list = this.changes.added.get(kind.name);
    if (list) list.push(row);
    else this.changes.added.set(kind.name, [row]);
    return row;
  }

  update<T extends Row>(kind: Kind<T>, id: number, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.get(kind, id);
    if (!row) return undefined;
    let patches = this.changes.patched.get(kind.name);
    if (!patches) {
      patches = new Map();
      this.changes.patched.set(kind.name, patches);
    }
    patches.set(id, { ...patches.get(id), ...patch });
    return this.get(kind, id);
  }

  /** Removes a row; false when there was none. */
  remove<T extends Row>(kind: Kind<T>, id: number): boolean {
    if (!this.get(kind, id)) return false;
    let deleted = this.changes.deleted.get(kind.name);
    if (!deleted) {
      deleted = new Set();
      this.changes.deleted.set(kind.name, deleted);
    }
    deleted.add(id);
    return true;
  }

  // ---- likes, collections, follows

  /** Whether actor (the viewer by default) likes / collects / follows the target. */
  isOn(relation: Relation, target: Target, actor = this.viewer): boolean {
    if (actor <= 0) return false;
    const change = this.changes.relations.get(`${relation}|${actor}|${targetKey(target)}`);
    return change ? change.on : coreOf(this.world).relations.has(relation, actor, target);
  }

  /** Turns the relation on or off for the viewer; false when it already was so (or nobody is logged in). */
  set(relation: Relation, target: Target, on: boolean, actor = this.viewer): boolean {
    if (actor <= 0 || this.isOn(relation, target, actor) === on) return false;
    this.changes.relations.set(`${relation}|${actor}|${targetKey(target)}`, { on, at: this.changes.tick() });
    const key = `${relation}|${targetKey(target)}`;
    this.changes.relationDelta.set(key, (this.changes.relationDelta.get(key) ?? 0) + (on ? 1 : -1));
    return true;
  }

  /** A seeded count with this client's changes. */
  count(relation: Relation, target: Target, seeded: number): number {
    return Math.max(0, seeded + (this.changes.relationDelta.get(`${relation}|${targetKey(target)}`) ?? 0));
  }

  /** Ids of the targets of a kind that actor likes / collects / follows, the latest first. */
  targetsOf(relation: Relation, kind: TargetKind, actor = this.viewer): number[] {
    if (actor <= 0) return [];
    const prefix = `${relation}|${actor}|${kind}:`;
    const recent = [...this.changes.relations.entries()]
      .filter(([key]) => key.startsWith(prefix))
      .sort((a, b) => b[1].at - a[1].at);
    const changed = new Set(recent.map(([key]) => key.slice(prefix.length)));
    const ids = recent.filter(([, c]) => c.on).map(([key]) => Number(key.slice(prefix.length)));
    for (const key of coreOf(this.world).relations.targetsOf(relation, actor)) {
      const [k, id] = key.split(':');
      if (k === kind && !changed.has(id!)) ids.push(Number(id));
    }
    return ids;
  }

  /** Uids that like / collect / follow the target, the latest first. */
  actorsOf(relation: Relation, target: Target): number[] {
    const suffix = `|${targetKey(target)}`;
    const recent = [...this.changes.relations.entries()]
      .filter(([key]) => key.startsWith(`${relation}|`) && key.endsWith(suffix))
      .sort((a, b) => b[1].at - a[1].at);
    const actor = (key: string) => Number(key.split('|')[1]);
    const changed = new Set(recent.map(([key]) => actor(key)));
    const uids = recent.filter(([, c]) => c.on).map(([key]) => actor(key));
    for (const uid of coreOf(this.world).relations.actorsOf(relation, target))
      if (!changed.has(uid)) uids.push(uid);
    return uids;
  }

  /** Likes, collections and comments of a record (with its seeded counts) as the viewer sees them. */
  stats(target: Target, seeded: { likeNum?: number; collectNum?: number }): Stats {
    return {
      likeNum: this.count('like', target, seeded.likeNum ?? 0),
      collectNum: this.count('collect', target, seeded.collectNum ?? 0),
      commentNum: this.commentCount(target),
      isLike: this.isOn('like', target) ? 1 : 0,
      isCollect: this.isOn('collect', target) ? 1 : 0,
    };
  }

  // ---- users

  user(uid: number): SeenUser | undefined {
    const user = this.get(USERS, uid);
    if (!user) return undefined;
    const target: Target = { kind: 'user', id: uid };
    return {
      ...user,
      facePic: this.avatarOf(user),
      fansNum: this.count('follow', target, user.fansNum),
      followNum: this.targetsOf('follow', 'user', uid).length,
      isFollowed: this.isOn('follow', target) ? 1 : 0,
    };
  }

  private avatarOf(user: User): string {
    const uploaded = user.avatarPictureId ? this.get(PICTURES, user.avatarPictureId) : undefined;
    if (uploaded) return pictureUrl(uploaded);
    return user.hasAvatar ? avatarUrl(user.uid) : '';
  }

  /** The logged-in user, or undefined when nobody is. */
  me(): SeenUser | undefined {
    return this.viewer > 0 ? this.user(this.viewer) : undefined;
  }

  // ---- comments

  private commentsOf(target: Target): Comment[] {
    const key = targetKey(target);
    const deleted = this.deletedOf(COMMENTS);
    const added = ((this.changes.added.get(COMMENTS.name) ?? []) as Comment[]).filter(
      (c) => targetKey(c.target) === key,
    );
    const seeded = commentIndex(this.world).get(key) ?? [];
    const all = [...seeded, ...added].filter((c) => !deleted?.has(c.id) && !deleted?.has(c.rootId));
    return all.map((c) => this.patch(COMMENTS, c));
  }

  /** Every comment and reply on the target. */
  commentCount(target: Target): number {
    return this.commentsOf(target).length;
  }

  private seenComment(c: Comment): SeenComment {
    const target: Target = { kind: 'comment', id: c.id };
    return {
      ...c,
      likeNum: this.count('like', target, c.likeNum),
      isLike: this.isOn('like', target) ? 1 : 0,
      replies: [],
    };
  }

  /** The target's top-level comments, newest first, each with its thread's replies, oldest first. */
  commentsOn(target: Target): SeenComment[] {
    const all = this.commentsOf(target);
    const top = all
      .filter((c) => c.parentId === 0)
      .sort(newestFirst)
      .map((c) => this.seenComment(c));
    const byRoot = new Map(top.map((c) => [c.id, c]));
    for (const c of all.filter((c) => c.parentId !== 0).sort((a, b) => -newestFirst(a, b)))
      byRoot.get(c.rootId)?.replies.push(this.seenComment(c));
    return top;
  }

  /** The viewer's comment on the target, or a reply to the comment `replyTo` (its thread, its author). */
  comment(target: Target, content: string, replyTo = 0): Comment | undefined {
    if (this.viewer <= 0) return undefined;
    let parent: Comment | undefined;
    if (replyTo > 0) {
      parent = this.get(COMMENTS, replyTo);
      if (!parent || targetKey(parent.target) !== targetKey(target)) return undefined;
    }
    const row = this.add(COMMENTS, {
      target,
      uid: this.viewer,
      content,
      parentId: parent?.id ?? 0,
      rootId: parent?.rootId ?? 0,
      toUid: parent?.uid ?? 0,
      createTime: Math.floor(this.changes.tick() / 1000),
      likeNum: 0,
    });
    if (!parent) row.rootId = row.id;
    return row;
  }

  /** Deletes the viewer's own comment (and, for a top-level one, its thread). */
  deleteComment(id: number): boolean {
    return this.own(COMMENTS, id) !== undefined && this.remove(COMMENTS, id);
  }

  // ---- answers

  answersOf(questionId: number): Answer[] {
    const deleted = this.deletedOf(ANSWERS);
    const added = ((this.changes.added.get(ANSWERS.name) ?? []) as Answer[]).filter(
      (a) => a.questionId === questionId,
    );
    return [...added, ...(answerIndex(this.world).get(questionId) ?? [])]
      .filter((a) => !deleted?.has(a.id))
      .map((a) => this.patch(ANSWERS, a));
  }

  // ---- atlases: collecting a picture puts it into one of the viewer's atlases

  /** The viewer's atlases, the newest first. */
  myAtlases(): Atlas[] {
    return this.viewer > 0
      ? this.rows(ATLASES)
          .filter((a) => a.uid === this.viewer)
          .sort(newestFirst)
      : [];
  }

  collectPicture(pictureId: number, atlasId: number): boolean {
    const atlas = this.own(ATLASES, atlasId);
    if (!atlas) return false;
    if (!atlas.pictureIds.includes(pictureId))
      this.update(ATLASES, atlasId, { pictureIds: [pictureId, ...atlas.pictureIds] });
    this.set('collect', { kind: 'picture', id: pictureId }, true);
    return true;
  }

  /** Takes the pictures out of one atlas; a picture stays collected while another of the viewer's atlases holds it. */
  uncollectPictures(pictureIds: number[], atlasId: number): boolean {
    const atlas = this.own(ATLASES, atlasId);
    if (!atlas) return false;
    const drop = new Set(pictureIds);
    this.update(ATLASES, atlasId, { pictureIds: atlas.pictureIds.filter((id) => !drop.has(id)) });
    this.settleCollected(pictureIds);
    return true;
  }

  /** Deletes one of the viewer's atlases; its pictures stay collected only where another atlas holds them. */
  deleteAtlas(atlasId: number): boolean {
    const atlas = this.own(ATLASES, atlasId);
    if (!atlas) return false;
    this.remove(ATLASES, atlasId);
    this.settleCollected(atlas.pictureIds);
    return true;
  }

  private settleCollected(pictureIds: number[]): void {
    const held = new Set(this.myAtlases().flatMap((a) => a.pictureIds));
    for (const id of pictureIds) if (!held.has(id)) this.set('collect', { kind: 'picture', id }, false);
  }
}

export function viewOf(
  world: World,
  state: ClientState,
  params: Record<string, unknown> = {},
  origin = '',
): WorldView {
  const changes = changesOf(state);
  return new WorldView(world, changes, sessionUid(changes, params.movrik_token, params.uid), origin);
}
