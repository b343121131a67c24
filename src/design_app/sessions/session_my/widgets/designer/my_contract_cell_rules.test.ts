/*
 * Checks how a contract's status and missing fields shape the cell's texts, the place of the
 * amount and the download button.
 */
import { describe, expect, it } from 'vitest';
import { MyContractModel } from '#app/network/net_my/designer/my_contract_models';
import { contractCellRows } from './my_contract_cell_rules';

/**
 * A complete contract apart from its status, which a test has to supply; later fields replace
 * these defaults.
 */
const contract = (fields: Record<string, unknown>) =>
  MyContractModel.fromJson({
    create_time: '2026-11-01',
    effective_time: '2026-11-02',
    expiration_time: '2026-11-05',
    contract_money: 5000,
    contract_type: '设计合同',
    ...fields,
  });

describe('the contract cell', () => {
  // Status 7 stands for a value without a rule of its own: it gets the effective date as status 2
  // does, but no download.
  it.each([
    [1, { start: '发起日期: 2026-11-01', end: undefined, amountOn: 'start', download: false }],
    [2, { end: '生效日期: 2026-11-02', amountOn: 'end', download: true }],
    [3, { end: '作废日期: 2026-11-05', amountOn: 'end', download: false }],
    [7, { end: '生效日期: 2026-11-02', amountOn: 'end', download: false }],
  ])('status %s', (status, rows) => {
    // toMatchObject compares only the listed keys, so a row may leave out the start text.
    expect(contractCellRows(contract({ contract_status: status }))).toMatchObject({
      ...rows,
      amount: '5000.00',
    });
  });

  // Missing dates leave the label with nothing after it, whereas a missing or empty type removes
  // the tag altogether.
  it.each([
    ['an empty type', { contract_type: '' }, { typeTag: undefined }],
    ['no type', { contract_type: null }, { typeTag: undefined }],
    ['no amount', { contract_money: null }, { amount: '0.00' }],
    [
      'no dates',
      { contract_status: 2, effective_time: null, create_time: null },
      { start: '发起日期: ', end: '生效日期: ' },
    ],
  ])('%s', (_name, fields, rows) => {
    expect(contractCellRows(contract({ contract_status: 2, ...fields }))).toMatchObject(rows);
  });
});
