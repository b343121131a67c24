/*
 * Pins how ad configurations are read, written and rejected. The strict reader is expected to
 * throw on a wrong type at any tested depth, while adInfoOf must turn the same failures into
 * undefined. The writing tests fix the key order and check that a model survives a trip through
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import {
  _$AdInfoModelFromJson,
  AdInfoModel,
  adInfoOf,
  SplashInfoData,
  SplashInfoFolder,
  SplashInfoMaterial,
} from './ad_info_model';

/**
 * The material list is required by the model, so the default supplies an empty one. Extra fields
 * are spread last and can override the defaults, as placement({ showtime: 3 }) does to get a wrong
 * type.
 */
const placement = (extra: Record<string, unknown> = {}) => ({ showtime: '3', material: [], ...extra });
/**
 * Wraps placements in the smallest answer with one slot; the entries are unchecked, so
 * slot([null]) can carry a bad one.
 */
const slot = (folder: unknown[]) => ({ result: [{ folder }] });

describe('ad configuration reading', () => {
  it('reads an answer whose only key is an empty "result"', () => {
    const model = _$AdInfoModelFromJson({ result: [] });
    expect(model.data).toEqual([]);
    // Absent optional fields must read as undefined, with no default put in.
    expect([
      model.version,
      model.action,
      model.errorCode,
      model.allRows,
      model.status,
      model.message,
    ]).toEqual(Array(6).fill(undefined));
  });

  it('reads a placement with an empty material list: the placement has no picture', () => {
    const model = _$AdInfoModelFromJson(slot([placement()]));
    expect(model.data?.[0]?.folder?.[0]?.showtime).toBe('3');
    expect(model.data?.[0]?.folder?.[0]?.material).toEqual([]);
  });

  // The rows cover required lists that are absent or null, values of the wrong type, and list
  // entries that are not records. One bad width deep inside a material is enough to lose the whole
  // answer.
  it.each([
    ['no "result"', { version: '1' }],
    ['a null "result"', { result: null }],
    ['a placement without "material"', slot([{ showtime: '3' }])],
    ['a slot without "folder"', { result: [{ adskey: 'k' }] }],
    ['"errorCode" as text', { errorCode: '0', result: [] }],
    ['"status" as a fraction', { status: 200.5, result: [] }],
    ['a material "width" as a number', slot([placement({ material: [{ width: 640 }] })])],
    ['a "showtime" as a number', slot([placement({ showtime: 3 })])],
    ['a null entry in a record list', slot([null])],
    ['a text entry in a record list', { result: ['x'] }],
    ['"to_replace" that is no list', { result: [{ folder: [], to_replace: 'x' }] }],
    ['"isPreview" as text', { result: [{ folder: [], isPreview: 'true' }] }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => _$AdInfoModelFromJson(json)).toThrow(TypeError);
  });

  it('keeps "to_replace", "city_id" and "cpc_id" as read', () => {
    const model = _$AdInfoModelFromJson({
      result: [
        {
          folder: [placement({ city_id: [1, 'a', { x: 1 }], cpc_id: { any: [true] } })],
          to_replace: [1, 'two'],
        },
      ],
    });
    const folder = model.data?.[0]?.folder?.[0];
    // Fields declared with F.any take mixed values, so numbers, texts and nested objects must come
    // through unconverted.
    expect(folder?.city_id).toEqual([1, 'a', { x: 1 }]);
    expect(folder?.cpc_id).toEqual({ any: [true] });
    expect(model.data?.[0]?.to_replace).toEqual([1, 'two']);
  });
});

describe('ad configuration writing', () => {
  // Each row gives a class, its keys in declaration order, and the least input it accepts.
  // SplashInfoMaterial has no required list, so an empty object is enough.
  it.each([
    [
      AdInfoModel,
      ['version', 'action', 'errorCode', 'allRows', 'result', 'status', 'message'],
      { result: [] },
    ],
    [
      SplashInfoData,
      ['adskey', 'activity_box_key', 'to_replace', 'platform_type', 'isPreview', 'folder'],
      { folder: [] },
    ],
    [
      SplashInfoFolder,
      [
        'pos_type',
        'sort_num',
        'ptag',
        'exptag',
        'ad_type',
        'link_to',
        'theme',
        'title',
        'sub_title',
        'aim_user_type',
        'put_type',
        'advertiser',
        'android_url',
        'ios_url',
        'is_all_city',
        'note',
        'create_time',
        'update_time',
        'create_user',
        'update_user',
        'city_id',
        'bgcolor',
        'material_type',
        'adpos_id',
        'material',
        'linktype',
        'showtime',
        'companyId',
        'companyName',
        'cpc_id',
        'jumpUrl',
        'expenseNo',
      ],
      { material: [] },
    ],
    [SplashInfoMaterial, ['id', 'ad_id', 'pic_id', 'resource_url', 'type', 'width', 'height'], {}],
  ] as const)('%o writes every key in table order', (type, keys, minimal) => {
    // The cast gives the four classes one common signature, so a single test body can call them
    // all.
    const json = (type as { fromJson(j: unknown): { toJson(): Record<string, unknown> } })
      .fromJson(minimal)
      .toJson();
    // Array comparison is sensitive to order, and since the input sets at most one field, it also
    // proves that absent fields are written.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('writes an absent "message" as null and reads its output back to the same model', () => {
    const text = JSON.stringify({
      version: '2',
      status: 200,
      result: [
        { adskey: 'k', folder: [placement({ material: [{ ad_id: '9', resource_url: 'https://p/1.jpg' }] })] },
      ],
    });
    const model = AdInfoModel.fromJson(JSON.parse(text));
    const written = model.toJson();
    expect(written.message).toBeNull();
    // Going through text shows the nulls survive serialising. They must read back as undefined,
    // because toEqual tells null from undefined.
    const again = AdInfoModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toEqual(model);
    expect(again.data?.[0]?.folder?.[0]?.material?.[0]?.resourceUrl).toBe('https://p/1.jpg');
  });
});

describe('adInfoOf', () => {
  // The rows reach each way out: the early return for absent or empty text, a JSON.parse failure,
  // and a reader failure such as "{}", which lacks the required list.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '<html>not json{'],
    ['an empty object', '{}'],
    ['a null slot list', '{"result":null}'],
    ['a number as a string', '{"errorCode":"0","result":[]}'],
    ['a string as a number', '{"version":1,"result":[]}'],
  ])('gives no ad for a text that is %s, without throwing', (_, text) => {
    expect(adInfoOf(text)).toBeUndefined();
  });

  it('reads a configuration that fits', () => {
    // An answer without slots is still a model, distinct from the undefined given for a failed
    // reading.
    expect(adInfoOf('{"status":200,"result":[]}')?.data).toEqual([]);
  });
});
