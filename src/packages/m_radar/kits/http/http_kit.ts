import { createElement, type ReactNode } from 'react';
import { HttpOverrides } from '#platform/http_overrides';
import { ApmKit, CommonStorage } from '../../core/kit';
import type { RecordListener } from './http_info';
import { HttpPage } from './http_page';
import { MRadarHttpOverrides } from './radar_http_client';

export class HttpKit extends ApmKit {
  listener: RecordListener | undefined;

  getKitName(): string {
    return '网络请求';
  }

  getIcon(): string {
    return 'images/radar_item_network.png';
  }

  createStorage(): CommonStorage {
    return new CommonStorage(60);
  }

  createDisplayPage(): ReactNode {
    return createElement(HttpPage);
  }

  override start(): void {
    HttpOverrides.global = new MRadarHttpOverrides(HttpOverrides.current);
  }

  registerListener(listener: RecordListener): void {
    this.listener = listener;
  }

  unregisterListener(): void {
    this.listener = undefined;
  }
}
