import { createElement, type ReactNode } from 'react';
import { ApmKit, CommonStorage } from '../../core/kit';
import { RouteInfoPage } from './route_info_page';

export class RouteKit extends ApmKit {
  getKitName(): string {
    return '路由信息';
  }

  getIcon(): string {
    return 'images/radar_item_route.png';
  }

  // Nothing fills it: the page reads the live page tree.
  createStorage(): CommonStorage {
    return new CommonStorage(120);
  }

  createDisplayPage(): ReactNode {
    return createElement(RouteInfoPage);
  }
}
