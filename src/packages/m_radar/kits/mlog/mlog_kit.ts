import { createElement, type ReactNode } from 'react';
import { ApmKit, CommonStorage } from '../../core/kit';
import { MLogPage } from './mlog_page';

export class MLogKit extends ApmKit {
  getKitName(): string {
    return 'm_log查看';
  }

  getIcon(): string {
    return 'images/radar_item_log.png';
  }

  // Nothing fills it: the page reads the native day logs.
  createStorage(): CommonStorage {
    return new CommonStorage(500);
  }

  createDisplayPage(): ReactNode {
    return createElement(MLogPage);
  }
}
