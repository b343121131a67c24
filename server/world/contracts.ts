import { DEMO } from './generate';
import { formatDate } from './wire';
import { defineKind, type Row } from './world';

/** 1 waiting for the designer's signature, 2 signed, 3 voided. */
export type ContractStatus = 1 | 2 | 3;

export interface Contract extends Row {
  /** The designer who signs. */
  uid: number;
  /** The contract's own id; a few old records carry none. */
  contractId: number | undefined;
  code: string;
  type: string;
  money: number;
  status: ContractStatus;
  createTime: number;
  effectiveTime: number;
  expirationTime: number;
  /** The record has no "cid" on the wire (an old import). */
  withoutCid: boolean;
}

const TYPES = ['设计合同', '补充协议', '施工合同', '设计合同', ''];
const COUNT = 26;
export const FIRST_CONTRACT = 60_001;

// Statuses by position: waiting ones first, then signed and voided ones.
const statusAt = (i: number): ContractStatus => (i < 9 ? 1 : i < 20 ? 2 : 3);

export const CONTRACTS = defineKind<Contract>('contracts', ({ faker, now }) =>
  Array.from({ length: COUNT }, (_, i) => {
    const createTime = now - (i + 1) * 3 * 86_400;
    return {
      id: FIRST_CONTRACT + i,
      uid: DEMO.designer,
      contractId: i === 12 ? undefined : 5_000 + i,
      code: `HT${formatDate(createTime).replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      type: TYPES[i % TYPES.length]!,
      money: faker.helpers.arrayElement([3000, 5000, 8000, 12000, 20000]),
      status: statusAt(i),
      createTime,
      effectiveTime: createTime + 86_400,
      expirationTime: createTime + 5 * 86_400,
      withoutCid: i === 13,
    };
  }),
);

/** A contract as the contract list reads it. */
export function contractRow(c: Contract): Record<string, unknown> {
  const row: Record<string, unknown> = {
    create_time: formatDate(c.createTime),
    contract_id: c.contractId ?? null,
    contract_money: c.money,
    contract_type: c.type,
    contract_status: c.status,
    contract_code: c.code,
    expiration_time: c.status === 3 ? formatDate(c.expirationTime) : '',
    effective_time: c.status === 2 ? formatDate(c.effectiveTime) : '',
  };
  return c.withoutCid ? row : { cid: c.id, ...row };
}
