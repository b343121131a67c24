import { describe, expect, it } from 'vitest';
import { AskType, FilterData, Order } from './filter_data';
import { LocalFilterDataModel, LocalFilterTagsModel } from './local_filter_data_model';
import { LocalTags } from './local_tags';

describe('filter document', () => {
  it('keeps a null list element as an empty one and leaves the rest empty', () => {
    const data = FilterData.fromJson({ findDesigner: { order: [{ id: 1, name: 'x' }, null] } });
    expect(data.findDesigner?.order).toHaveLength(2);
    expect(data.findDesigner?.order?.[0]).toBeInstanceOf(Order);
    expect(data.findDesigner?.order?.[1]).toBeUndefined();
    expect(data.findDesigner?.space).toBeUndefined();
    expect(data.loveStyle).toBeUndefined();
  });

  it.each([
    ['a text where an integer is expected', { coinCost: { lottery: '5' } }],
    ['an object where a list is expected', { nowStep: { a: 1 } }],
    ['a number where a text is expected', { casesHome: { style: [{ name: 1, id: 1 }] } }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => FilterData.fromJson(json)).toThrow(TypeError);
  });

  it('writes all ten keys in order, empty ones as null', () => {
    const json = FilterData.fromJson({ nowStep: ['准备装修'] }).toJson();
    expect(Object.keys(json)).toEqual([
      'casesHome',
      'askType',
      'findDesigner',
      'loveStyle',
      'worksHome',
      'worksPublic',
      'nowStep',
      'coinCost',
      'homeType',
      'casesPublic',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
  });

  it('writes option items in their own key orders', () => {
    const data = FilterData.fromJson({
      homeType: [{ name: '一居', id: 1 }],
      casesPublic: { price: [{ id: 2, name: '10万以下' }] },
    });
    expect(JSON.stringify(data.toJson().homeType)).toBe('[{"id":1,"name":"一居"}]');
    expect(JSON.stringify((data.toJson().casesPublic as { price: unknown }).price)).toBe(
      '[{"name":"10万以下","id":2}]',
    );
  });

  it('reads the question kinds by key and never a kind "4"', () => {
    const ask = AskType.fromJson({ '1': '设计', '4': '?', '5': '其他' });
    expect([ask.type1, ask.type2, ask.type3, ask.type5]).toEqual(['设计', undefined, undefined, '其他']);
    expect(Object.keys(ask.toJson())).toEqual(['1', '2', '3', '5']);
  });
});

describe('envelopes', () => {
  it('writes the envelope keys before "data"', () => {
    const model = LocalFilterTagsModel.fromJson({ status: 'success', data: { homeInspirationLibPage: {} } });
    expect(Object.keys(model.toJson())).toEqual([
      'version',
      'errorMsg',
      'errorCode',
      'allRows',
      'status',
      'data',
    ]);
    expect(model.data).toBeInstanceOf(LocalTags);
  });

  it('fails on a status it does not know, naming the supported ones', () => {
    expect(() => LocalFilterDataModel.fromJson({ status: 'ok', data: {} })).toThrow(
      /ok.*success, failure, loseConnect/,
    );
  });

  it('reads a tag document down to its tags', () => {
    const tags = LocalTags.fromJson({
      homeFullHouseCasePage: { home: { styleTags: [{ code: 'xdjy', name: '现代简约' }] } },
    });
    expect(tags.homeFullHouseCasePage?.home?.styleTags?.[0]?.toJson()).toEqual({
      code: 'xdjy',
      name: '现代简约',
    });
  });
});
