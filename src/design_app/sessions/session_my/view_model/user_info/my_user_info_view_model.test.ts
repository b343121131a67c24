/*
 * Checks how a profile edit travels: the view model sends the changed field, and the profile takes
 * the new value only when the answer accepts it. The city row is the exception, since it shows the
 * choice at once and goes back on refusal. Edit and avatar requests are held and answered here,
 * and the filter lists are stubbed before each test. The texts and row separators of the profile
 * and QR pages are checked as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { Status } from '#app/network/net_base/status';
import { LocalFilterDataModel } from '#app/network/net_config/local_filter_data_model';
import {
  MyUserInfoEditRequest,
  MyUserInfoEditResponse,
  MyUserInfoModel,
  MyUserInfoUpdateHeaderRequest,
} from '#app/network/net_my/user_info/my_user_info_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import { qrLocationOf } from '../../page/user_info/my_qr_code_page';
import { optionText, separatorsFor } from '../../page/user_info/user_info_page';
import { cityTextOf, MyUserInfoViewModel } from './my_user_info_view_model';

/**
 * Gives the stage and style lists a fixed configuration, so no test depends on the real one.
 */
const stubLists = () =>
  vi
    .spyOn(LocalFilterDataManager.instance, 'localFilterData')
    .mockResolvedValue(
      LocalFilterDataModel.fromJson({ data: { nowStep: ['准备装修', '正在设计'], loveStyle: ['北欧'] } }),
    );

beforeEach(() => {
  stubLists();
});
afterEach(() => vi.restoreAllMocks());

it('takes the stage and style lists from the filter configuration', async () => {
  const vm = new MyUserInfoViewModel();
  await vm._loadLocalData();
  expect(vm.nowStepList).toEqual(['准备装修', '正在设计']);
  expect(vm.loveStyleList).toEqual(['北欧']);
});

/**
 * An acceptance can carry data, which the avatar cases need; a refusal carries only a message.
 */
const answer = (accepted: boolean, data?: unknown) => {
  const model = MyUserInfoEditResponse.fromJson(accepted ? { data } : { errorMsg: '不行' });
  model.status = accepted ? Status.success : Status.failure;
  model.errorMsg = accepted ? '' : '不行';
  return model;
};

/** Answers each edit with `accepted`. */
function edits(accepted: boolean) {
  return holdRequests(MyUserInfoEditRequest).answerWith(() => answer(accepted));
}

const paramsOf = (edits: HeldRequests<MyUserInfoEditRequest>) => edits.sent.map((s) => s.params);

/**
 * Sets the city text along with the profile, so that both agree before an edit and a rollback can
 * be recognised.
 */
function modelWith(fields: Partial<MyUserInfoModel>) {
  const vm = new MyUserInfoViewModel();
  vm.userInfoModel = Object.assign(new MyUserInfoModel(), fields);
  vm.cityText = cityTextOf(fields.shen, fields.city);
  return vm;
}

// 北京 with 北京市 shows the city alone, where 广东 with 深圳 shows both. A missing city gets the
// placeholder, and the province stays in front of it.
it.each([
  ['北京', '北京市', '北京市'],
  ['广东', '深圳', '广东 深圳'],
  [undefined, '深圳', '深圳'],
  ['广东', undefined, '广东 未知城市'],
  [undefined, undefined, '未知城市'],
])('the city row of %s / %s reads %s', (shen, city, text) => {
  expect(cityTextOf(shen, city)).toBe(text);
});

// Unlike the city row, the QR text joins with a dot and keeps 北京 before 北京市. An empty province
// counts as missing, so no leading dot appears.
it.each([
  ['广东', '深圳', '广东.深圳'],
  ['北京', '北京市', '北京.北京市'],
  [undefined, '深圳', '深圳'],
  ['', '深圳', '深圳'],
  ['广东', undefined, '广东.未知城市'],
  [undefined, undefined, '未知城市'],
])('the QR location of %s / %s reads %s', (shen, city, text) => {
  expect(qrLocationOf(shen, city)).toBe(text);
});

describe('a city change', () => {
  // The list holds the city first and the province second, but the row shows them the other way
  // round. A city alone drops the old 广东 from the row.
  it.each([
    ['city and province', ['杭州', '浙江省'], { city: '杭州', shen: '浙江省' }, '浙江省 杭州'],
    ['a city alone', ['杭州'], { city: '杭州' }, '杭州'],
  ])('with %s sends both keys and shows the choice at once', async (_, list, params, shown) => {
    const sent = edits(true);
    const vm = modelWith({ shen: '广东', city: '深圳' });
    // The promise is left pending on purpose: the row must already show the choice before the
    // answer is in.
    const done = vm.modifyUserLocation(list);
    expect(vm.cityText).toBe(shown);
    await expect(done).resolves.toBe(true);
    expect(paramsOf(sent)).toEqual([expect.objectContaining(params)]);
    expect(vm.userInfoModel).toMatchObject(params);
  });

  it('refused, puts the row back to the profile and keeps the profile', async () => {
    edits(false);
    const vm = modelWith({ shen: '广东', city: '深圳' });
    await expect(vm.modifyUserLocation(['杭州', '浙江省'])).resolves.toBe(false);
    // The row is back at the old text although it had changed while the request was under way.
    expect(vm.cityText).toBe('广东 深圳');
    expect(vm.userInfoModel).toMatchObject({ shen: '广东', city: '深圳' });
  });

  // Only one or two entries make a city choice; an empty, longer or missing list returns false and
  // leaves the row alone.
  it.each([[[]], [['a', 'b', 'c']], [undefined]])('of %j sends nothing', async (list) => {
    const sent = edits(true);
    const vm = modelWith({ city: '深圳' });
    await expect(vm.modifyUserLocation(list)).resolves.toBe(false);
    expect(paramsOf(sent)).toEqual([]);
    expect(vm.cityText).toBe('深圳');
  });
});

it('sends the phone and QQ encrypted and shows the plain text once accepted', async () => {
  // A readable wrapper replaces the encryption, so the test can tell the sent value from the plain
  // one kept in the profile.
  vi.spyOn(DecodeManager, 'encodeRSA').mockImplementation(async (t) => `rsa(${t})`);
  const sent = edits(true);
  const vm = modelWith({});
  await vm.modifyUserMobile('13912345678');
  await vm.modifyUserQQ('123456');
  expect(paramsOf(sent).map((p) => p.mobile ?? p.qq)).toEqual(['rsa(13912345678)', 'rsa(123456)']);
  expect(vm.userInfoModel).toMatchObject({ mobile: '13912345678', qq: '123456' });
});

it('sends the chosen index of a stage or style, and a refusal keeps the old one', async () => {
  const sent = edits(true);
  const vm = modelWith({ nowStep: 0, loveStyle: 0 });
  await vm.modifyUserDecorationStep(2);
  await vm.modifyUserLoveStyle(5);
  expect(paramsOf(sent)).toEqual([
    expect.objectContaining({ nowStep: 2 }),
    expect.objectContaining({ loveStyle: 5 }),
  ]);
  // Restoring drops the accepting answers but also the list stub, so the lists are stubbed again
  // before the refusing answers are set up.
  vi.restoreAllMocks();
  stubLists();
  edits(false);
  await expect(vm.modifyUserDecorationStep(1)).resolves.toBe(false);
  // The values 2 and 5 come from the accepted edits above; the refused 1 must not replace the 2.
  expect(vm.userInfoModel).toMatchObject({ nowStep: 2, loveStyle: 5 });
});

describe('an avatar upload', () => {
  it('without a file sends nothing', async () => {
    const send = holdRequests(MyUserInfoUpdateHeaderRequest);
    await expect(new MyUserInfoViewModel().modifyUserHeader(undefined)).resolves.toBe(false);
    expect(send.sent).toEqual([]);
  });

  // A success status is not enough for an avatar: without `facePic` in the data the upload counts
  // as failed, and the profile keeps /old.jpg.
  it.each([
    ['with the new address', { facePic: '/img/p/1.jpg' }, true],
    ['without "facePic"', {}, false],
    ['without data', undefined, false],
  ])('answered %s counts as %s', async (_, data, accepted) => {
    holdRequests(MyUserInfoUpdateHeaderRequest).answerWith(() => answer(true, data));
    const vm = modelWith({ facePic: '/old.jpg' });
    await expect(vm.modifyUserHeader({ path: '/tmp/a.jpg', content: new Blob() })).resolves.toBe(accepted);
    expect(vm.userInfoModel?.facePic).toBe(accepted ? '/img/p/1.jpg' : '/old.jpg');
  });
});

// Identity 0 has eight separated rows. With 1 or no identity the full line moves up to the sixth
// row, and the last two have none.
it.each([
  [0, ['full', 'inset', 'inset', 'inset', 'inset', 'inset', 'inset', 'full']],
  [1, ['full', 'inset', 'inset', 'inset', 'inset', 'full', 'none', 'none']],
  [undefined, ['full', 'inset', 'inset', 'inset', 'inset', 'full', 'none', 'none']],
])('identity %s separates the rows as %j', (identity, lines) => {
  expect(separatorsFor(identity)).toEqual(lines);
});

// A missing index reads as the first option, but an index past the end, such as 9 of 2, or a
// missing list gives an empty text.
it.each([
  [['a', 'b'], undefined, 'a'],
  [['a', 'b'], 1, 'b'],
  [['a', 'b'], 9, ''],
  [undefined, 0, ''],
])('the option text of %j at %s is %j', (list, index, text) => {
  expect(optionText(list, index)).toBe(text);
});
