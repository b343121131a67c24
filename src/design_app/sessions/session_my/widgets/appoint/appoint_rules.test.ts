/*
 * Checks the one-line summary of a received appointment and the order in which the contact rules
 * are tried. Both tables build their models from plain fields through fromJson, so a case names
 * just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveUserAppointModel } from '#app/network/net_my/appoint/appoint_models';
import { appointSummary, contactAccess } from './appoint_rules';

const appointment = (fields: Record<string, unknown>) => ReceiveUserAppointModel.fromJson(fields);

describe('the summary of a received appointment', () => {
  // The last row shows the limit of the trimming: a province without a city makes the location '广东
  // ', the separator is added and its three characters cut again, and the blank after the province
  // remains.
  it.each([
    [
      { shen: '广东', city: '深圳', homeType: '三居', area: '98㎡', name: '王先生' },
      '广东 深圳 / 三居 / 98㎡ / 王先生',
    ],
    [{ shen: '广东', city: '深圳', homeType: '三居', area: '98㎡' }, '广东 深圳 / 三居 / 98㎡'],
    [{ shen: '', city: '深圳', name: '王先生' }, '深圳 / 王先生'],
    [{ homeType: '三居' }, '三居'],
    [{ area: '98㎡', name: '' }, '98㎡'],
    [{}, ''],
    [{ shen: '广东' }, '广东 '],
  ])('%j reads %j', (fields, summary) => {
    expect(appointSummary(appointment(fields))).toBe(summary);
  });
});

describe('the access rules of the owner contact, first match wins', () => {
  // Unchanged, these fields pass every check up to the balance and end at 'feeDialog', since 500
  // is at least 200. A row that expects another kind therefore proves that its own override made
  // the difference.
  const base = { authority: true, depositStatus: true, sjsLevel: 2, totalFee: '500.00' };
  it.each([
    [
      'free view comes first, even for a non-cooperating designer',
      { freeView: true, authority: false },
      'reveal',
    ],
    ['not cooperating', { authority: false }, 'notCooperating'],
    ['authority absent counts as false', { authority: null }, 'notCooperating'],
    ['the deposit before the level', { depositStatus: false, sjsLevel: 5 }, 'noDeposit'],
    ['level 4 with no balance reveals at once', { sjsLevel: 4, totalFee: '0' }, 'reveal'],
    ['level 5 reveals at once', { sjsLevel: 5 }, 'reveal'],
    ['200 asks for the fee', { totalFee: '200' }, 'feeDialog'],
    ['200.00 asks for the fee', { totalFee: '200.00' }, 'feeDialog'],
    ['199.99 is too low', { totalFee: '199.99' }, 'lowBalance'],
    ['an unreadable balance is too low', { totalFee: 'abc' }, 'lowBalance'],
    ['no balance is too low', { totalFee: null }, 'lowBalance'],
  ])('%s', (_name, fields, kind) => {
    // The row's fields are spread last so that they replace the base values, including with null.
    expect(contactAccess(appointment({ ...base, ...fields })).kind).toBe(kind);
  });

  it('does nothing before the appointment is loaded', () => {
    expect(contactAccess(undefined).kind).toBe('none');
  });
});
