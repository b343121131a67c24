import { useCallback } from 'react';
import { Clipboard } from '#platform/clipboard';
import { ApmKitManager } from '../../core/kit_managers';
import { showRadarSnack } from '../../radar_snack';
import { ByteUtil } from '../../util/formatting';
import { Label, RecordCard, RecordList, RecordStamp } from '../record_list';
import type { HttpInfo } from './http_info';
import { HttpKit } from './http_kit';

const kit = () => ApmKitManager.instance.getKit(HttpKit, '网络请求');

/** The badge's text: "-" until a status came. */
export function getCode(info: HttpInfo): string {
  return info.response.code < 1 ? '-' : String(info.response.code);
}

export const badgeColor = (code: number) => (code === 200 || code === 0 ? '#06c792' : '#d0607e');

export function HttpItemWidget({ info }: { info: HttpInfo }) {
  const { response } = info;
  const cost = response.endTime < 1 ? '-' : `${response.endTime - info.startTime}ms`;
  const size = response.size < 1 ? '-' : ByteUtil.toByteString(response.size);
  return (
    <RecordCard
      record={info}
      onLongPress={
        response.result === undefined
          ? undefined
          : () => {
              void Clipboard.setData(response.result ?? '');
              showRadarSnack('请求返回已拷贝至剪贴板', 500);
            }
      }
    >
      <RecordStamp startTime={info.startTime} badge={getCode(info)} color={badgeColor(response.code)} />
      <span style={{ fontSize: 9, color: '#999' }}>{`  ${info.method}  Cost:${cost}   Size:${size}`}</span>
      <Label>{'\nUri: '}</Label>
      {String(info.uri ?? 'null')}
      <Label>{'\nParameters:\n '}</Label>
      {`[${info.request.params.join(', ')}]`}
      <Label>{'\nResponse: '}</Label>
      {response.result ?? ''}
    </RecordCard>
  );
}

export function HttpPage() {
  const listen = useCallback((listener: () => void) => {
    const k = kit();
    if (!k) return undefined;
    k.registerListener(listener);
    return () => k.unregisterListener();
  }, []);
  return (
    <RecordList<HttpInfo>
      records={() => (kit()?.getStorage().getAll() ?? []) as HttpInfo[]}
      listen={listen}
      onClear={() => kit()?.getStorage().clear()}
      item={(info) => <HttpItemWidget info={info} />}
    />
  );
}
