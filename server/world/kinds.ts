/*
 * Turns the lists of one generated community into separate kinds, whose builders all draw on a
 * single core per world, so records that refer to each other across kinds stay consistent.
 */
import { buildCore, type Core } from './generate';
import type { Answer, Atlas, Blog, Case, Comment, Picture, Post, Question, Theme, User } from './records';
import { type BuildContext, defineKind, type Row, type World } from './world';

/**
 * Keyed weakly, so this cache alone does not keep a discarded world and its core in memory.
 */
const cores = new WeakMap<World, Core>();

/** The seeded community, built once per world: its kinds draw on each other. */
export function coreOf(world: World): Core {
  let core = cores.get(world);
  if (!core) {
    // The core is stored only once buildCore returns, so reading one of the kinds below from
    // inside it would start another build.
    core = buildCore(world);
    cores.set(world, core);
  }
  return core;
}

/**
 * Keeps only the keys of Core that hold row arrays, which rules out naming the taxonomy as a kind.
 */
type CoreList = { [K in keyof Core]: Core[K] extends Row[] ? K : never }[keyof Core];

const coreKind = <T extends Row>(name: CoreList, rows: (core: Core) => T[]) =>
  defineKind<T>(name, ({ world }: BuildContext) => rows(coreOf(world)));

export const USERS = coreKind<User>('users', (c) => c.users);
export const PICTURES = coreKind<Picture>('pictures', (c) => c.pictures);
export const CASES = coreKind<Case>('cases', (c) => c.cases);
export const ATLASES = coreKind<Atlas>('atlases', (c) => c.atlases);
export const BLOGS = coreKind<Blog>('blogs', (c) => c.blogs);
export const THEMES = coreKind<Theme>('themes', (c) => c.themes);
export const POSTS = coreKind<Post>('posts', (c) => c.posts);
export const QUESTIONS = coreKind<Question>('questions', (c) => c.questions);
export const ANSWERS = coreKind<Answer>('answers', (c) => c.answers);
export const COMMENTS = coreKind<Comment>('comments', (c) => c.comments);
