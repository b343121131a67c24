/*
 * Fixes the key and value pairs reported for a picture post: one module describes the author and
 * an optional widget, the other the post itself.
 */
import { describe, expect, it } from 'vitest';
import { authorModule, postModule } from './my_picture_tracking';

describe('the reports of a picture post', () => {
  // Identity 1 reports "designer", 0 "user" and a missing one empty text, so 0 must not be treated
  // as absent.
  it.each([
    [
      { uid: 5, nick: '小林', identity: 1 },
      undefined,
      { designer_type: 'designer', designer_name: '小林', designer_id: 5 },
    ],
    [
      { uid: 6, identity: 0 },
      'designer_photo_btn',
      { designer_type: 'user', designer_name: '', designer_id: 6, widget_uid: 'designer_photo_btn' },
    ],
    [
      {},
      'appointment_btn',
      { designer_type: '', designer_name: '', designer_id: 0, widget_uid: 'appointment_btn' },
    ],
  ])('name the author %j', (author, widget, keys) => {
    expect(Object.fromEntries(authorModule(author, widget).map)).toEqual(keys);
  });

  it('name the post by its text and id', () => {
    expect(Object.fromEntries(postModule({ issueId: 9, content: '客厅' }).map)).toEqual({
      photo_type: 'photo',
      photo_title: '客厅',
      photo_id: 9,
      photo_class: 'new_pretty_pictures',
    });
    // Checks just the two fallbacks; toMatchObject ignores the other keys.
    expect(Object.fromEntries(postModule({}).map)).toMatchObject({ photo_title: '', photo_id: 0 });
  });
});
