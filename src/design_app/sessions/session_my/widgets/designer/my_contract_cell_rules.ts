import type { MyContractModel } from '#app/network/net_my/designer/my_contract_models';

export interface ContractCellRows {
  /** The type tag's text; none for an empty type. */
  typeTag?: string;
  download: boolean;
  start: string;
  /** None for a contract waiting for its signature. */
  end?: string;
  /** Which row carries the amount. */
  amountOn: 'start' | 'end';
  amount: string;
}

/** What the contract cell shows, by the contract's status. */
export function contractCellRows(m: MyContractModel): ContractCellRows {
  const status = m.contract_status;
  let end: string | undefined;
  if (status === 3) end = `作废日期: ${m.expiration_time ?? ''}`;
  else if (status !== 1) end = `生效日期: ${m.effective_time ?? ''}`;
  return {
    typeTag: m.contract_type ? m.contract_type : undefined,
    download: status === 2,
    start: `发起日期: ${m.create_time ?? ''}`,
    end,
    amountOn: end === undefined ? 'start' : 'end',
    amount: `${m.contract_money ?? 0}.00`,
  };
}
