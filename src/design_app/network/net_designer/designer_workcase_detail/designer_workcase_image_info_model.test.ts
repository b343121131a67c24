import { describe, expect, it } from 'vitest';
import { WorkCaseInfo } from './designer_workcase_detail_model';
import { CaseImageInfo, CaseVideoInfo } from './designer_workcase_image_info_model';

describe('case picture and video records', () => {
  it('an empty object reads with every field absent and writes all six keys as null, in order', () => {
    const json = CaseImageInfo.fromJson({}).toJson();
    expect(json).toEqual({ imgUrl: null, id: null, comment: null, name: null, width: null, height: null });
    expect(Object.keys(json)).toEqual(['imgUrl', 'id', 'comment', 'name', 'width', 'height']);
    expect(Object.keys(CaseVideoInfo.fromJson({}).toJson())).toEqual(['url', 'size', 'coverUrl', 'videoId']);
  });

  it.each([
    ['a picture id as text', () => CaseImageInfo.fromJson({ id: '12' })],
    ['a width as text', () => CaseImageInfo.fromJson({ width: '300' })],
    ['a video id as a number', () => CaseVideoInfo.fromJson({ videoId: 12 })],
    ['a video size as text', () => CaseVideoInfo.fromJson({ size: '1' })],
    ['a case whose picture has a text id', () => WorkCaseInfo.fromJson({ imgList: [{ id: '1' }] })],
  ])('%s fails to read', (_name, read) => {
    expect(read).toThrow();
  });

  it('a record built from a bare address keeps id and width null unless given', () => {
    expect(CaseImageInfo.create({ imgUrl: 'http://x/a.jpg' }).toJson()).toEqual({
      imgUrl: 'http://x/a.jpg',
      id: null,
      comment: '',
      name: '',
      width: null,
      height: 0,
    });
  });

  it('a picture list keeps a null element as an absent one', () => {
    const info = WorkCaseInfo.fromJson({ imgList: [null, { imgUrl: 'u' }], videoInfo: [{ videoId: 'v1' }] });
    expect(info.imgList).toHaveLength(2);
    expect(info.imgList?.[0]).toBeUndefined();
    expect(info.imgList?.[1]?.imgUrl).toBe('u');
    expect(info.imgList?.[1]?.comment).toBeUndefined();
    expect(info.videoInfo?.[0]?.videoId).toBe('v1');
  });
});
