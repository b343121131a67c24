/** The phone's information, read once after consent. */
export interface NativeInfo {
  idfa?: string;
  imei?: string;
  brand?: string;
  model?: string;
  systemversion?: string;
  netType?: string;
  appversion?: string;
  networkOperator?: string;
  firstId?: string;
  channel?: string;
}
