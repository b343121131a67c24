import { FpsKit } from '../kits/fps/fps_kit';
import { HttpKit } from '../kits/http/http_kit';
import { LogKit } from '../kits/log/log_kit';
import { MethodChannelKit } from '../kits/method_channel/method_channel_kit';
import { MLogKit } from '../kits/mlog/mlog_kit';
import { OculoInfoKit } from '../kits/oculo_info_kit';
import { RouteKit } from '../kits/route/route_kit';
import { ViewCheckerKit } from '../kits/view_checker/view_checker_kit';
import type { ApmKit, CommonKit, IKit, VisualKit } from './kit';

type KitClass<T> = abstract new (...args: never[]) => T;

function kitOf<T extends IKit>(
  map: ReadonlyMap<string, IKit>,
  kind: KitClass<T>,
  name: string,
): T | undefined {
  const kit = map.get(name);
  if (kit === undefined) return undefined;
  if (!(kit instanceof kind)) throw new TypeError(`kit "${name}" is not a ${kind.name}`);
  return kit;
}

/** The monitoring kits, in the order they start. */
export class ApmKitManager {
  private static _instance: ApmKitManager | undefined;
  readonly kitMap: ReadonlyMap<string, ApmKit>;

  private constructor() {
    const kits: ApmKit[] = [
      new MethodChannelKit(),
      new HttpKit(),
      new RouteKit(),
      new FpsKit(),
      new LogKit(),
      new MLogKit(),
    ];
    this.kitMap = new Map(kits.map((kit) => [kit.getKitName(), kit]));
  }

  static get instance(): ApmKitManager {
    ApmKitManager._instance ??= new ApmKitManager();
    return ApmKitManager._instance;
  }

  getKit<T extends ApmKit>(kind: KitClass<T>, name: string): T | undefined {
    return kitOf(this.kitMap, kind, name);
  }

  startUp(): void {
    for (const kit of this.kitMap.values()) kit.start();
  }
}

export class CommonKitManager {
  private static _instance: CommonKitManager | undefined;
  readonly kitMap: ReadonlyMap<string, CommonKit> = new Map([['埋点', new OculoInfoKit()]]);

  static get instance(): CommonKitManager {
    CommonKitManager._instance ??= new CommonKitManager();
    return CommonKitManager._instance;
  }

  getKit<T extends CommonKit>(kind: KitClass<T>, name: string): T | undefined {
    return kitOf(this.kitMap, kind, name);
  }
}

export class VisualKitManager {
  private static _instance: VisualKitManager | undefined;
  readonly kitMap: ReadonlyMap<string, VisualKit> = new Map([['控件检查', ViewCheckerKit.instance]]);

  static get instance(): VisualKitManager {
    VisualKitManager._instance ??= new VisualKitManager();
    return VisualKitManager._instance;
  }
}
