import { createElement, type ReactNode } from 'react';
import { ApmKit, CommonStorage } from '../../core/kit';
import type { ChannelInfo } from './channel_info';
import { MethodChannelPage } from './method_channel_page';

/** Whether the page shows the toolkit's own channels; outlives the page. */
export const channelSwitch = { showSystemChannel: false };

export const isSystemCall = (info: ChannelInfo) => info.type === 2 || info.type === 3;

export class MethodChannelKit extends ApmKit {
  listener: (() => void) | undefined;

  getKitName(): string {
    return '方法通道';
  }

  getIcon(): string {
    return 'images/radar_item_method_channel.png';
  }

  createStorage(): CommonStorage {
    return new CommonStorage(240);
  }

  createDisplayPage(): ReactNode {
    return createElement(MethodChannelPage);
  }

  override save(info: ChannelInfo): boolean {
    if (!channelSwitch.showSystemChannel && isSystemCall(info)) {
      super.save(info);
      return false;
    }
    const saved = super.save(info);
    this.listener?.();
    return saved;
  }

  registerListener(listener: () => void): void {
    this.listener = listener;
  }

  unregisterListener(): void {
    this.listener = undefined;
  }
}
