import { Fragment, useEffect, useState } from 'react';
import { addPostFrameCallback } from '#platform/scheduler';
import { appElement } from '../../radar_app_key';
import { radarImage } from '../../radar_images';
import { Label } from '../record_list';
import { findRoute, navigatorText, type RouteInfo, routeArguments, routeText } from './route_chain';

function chain(first: RouteInfo | undefined): RouteInfo[] {
  const out: RouteInfo[] = [];
  for (let cursor = first; cursor; cursor = cursor.parent) out.push(cursor);
  return out;
}

export function RouteInfoPage() {
  const [routeInfo, setRouteInfo] = useState<RouteInfo | undefined>();
  useEffect(() => {
    let mounted = true;
    addPostFrameCallback(() => {
      const found = findRoute(appElement());
      if (mounted && found?.route) setRouteInfo(found);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const levels = chain(routeInfo);
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', background: '#fff' }}
    >
      <div style={{ fontSize: 16, fontWeight: 'bold' }}>当前页面路由树</div>
      <div style={{ fontSize: 12, color: '#999' }}>
        Navigator存在嵌套情况，打印当前页面在每层Navigator内的路由信息
      </div>
      <div style={{ marginTop: 10 }}>
        {levels.map((level, i) => {
          const next = levels[i + 1];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chain is taken once and never changes
            <Fragment key={i}>
              {level.route && (
                <div
                  data-route-card=""
                  style={{
                    background: '#f5f6f7',
                    borderRadius: 4,
                    padding: 12,
                    fontSize: 10,
                    lineHeight: 1.5,
                    color: '#999',
                    whiteSpace: 'pre-wrap',
                    wordBreak: 'break-all',
                  }}
                >
                  <Label>路由名称: </Label>
                  {level.route.settings.name ?? ''}
                  <Label>{'\n路由参数: '}</Label>
                  {routeArguments(level.route)}
                  <Label>{'\n所在Navigator: '}</Label>
                  {level.navigator ? navigatorText(level.navigator) : '未知'}
                  <Label>{'\n所有信息: '}</Label>
                  {routeText(level.route)}
                </div>
              )}
              {next?.parent && (
                <img
                  src={radarImage('images/radar_route_arrow.png')}
                  alt=""
                  width={12}
                  height={13}
                  style={{ display: 'block', margin: '10px auto' }}
                />
              )}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
