import { useCallback, useReducer } from 'react';
import { ApmKitManager } from '../../core/kit_managers';
import { Label, RecordCard, RecordList, RecordStamp, RecordSwitch } from '../record_list';
import type { ChannelInfo } from './channel_info';
import { channelSwitch, isSystemCall, MethodChannelKit } from './method_channel_kit';

const kit = () => ApmKitManager.instance.getKit(MethodChannelKit, '方法通道');

export function getChannelType(type: number): string {
  switch (type) {
    case 1:
      return '终端 > Plume';
    case 2:
      return 'Plume > 终端 [系统调用]';
    case 3:
      return '终端 > Plume [系统调用]';
    default:
      return 'Plume > 终端';
  }
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

export function ChannelItemWidget({ info }: { info: ChannelInfo }) {
  const cost = info.endTime < 1 ? '-' : `${info.endTime - info.startTime}ms`;
  return (
    <RecordCard record={info}>
      <RecordStamp
        startTime={info.startTime}
        badge={getChannelType(info.type)}
        color={info.type % 2 === 1 ? '#d0607e' : '#06c792'}
      />
      <span style={{ fontSize: 9, color: '#999' }}>{`  Cost:${cost} `}</span>
      <Label>{'\nChannelName: '}</Label>
      {info.channelName}
      <Label>{'\nMethod: '}</Label>
      {String(info.method)}
      <Label>{'\nArguments: '}</Label>
      {textOf(info.arguments_)}
      <Label>{'\nResult: '}</Label>
      {textOf(info.results)}
    </RecordCard>
  );
}

export function MethodChannelPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listen = useCallback((listener: () => void) => {
    const k = kit();
    if (!k) return undefined;
    k.registerListener(listener);
    return () => k.unregisterListener();
  }, []);
  const shown = () =>
    ((kit()?.getStorage().getAll() ?? []) as ChannelInfo[]).filter(
      (info) => channelSwitch.showSystemChannel || !isSystemCall(info),
    );
  return (
    <RecordList<ChannelInfo>
      records={shown}
      listen={listen}
      onClear={() => kit()?.getStorage().clear()}
      toolbar={
        <RecordSwitch
          on={channelSwitch.showSystemChannel}
          label="显示系统Channel"
          onToggle={() => {
            channelSwitch.showSystemChannel = !channelSwitch.showSystemChannel;
            redraw();
          }}
        />
      }
      item={(info) => <ChannelItemWidget info={info} />}
    />
  );
}
