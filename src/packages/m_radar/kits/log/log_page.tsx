import { useCallback, useReducer, useRef } from 'react';
import { Clipboard } from '#platform/clipboard';
import { unawaited } from '#platform/guarded_run';
import { SharedPreferences } from '#platform/storage/preferences';
import { ApmKitManager } from '../../core/kit_managers';
import { showRadarSnack } from '../../radar_snack';
import { TimeUtils } from '../../util/formatting';
import { RecordList, RecordSwitch } from '../record_list';
import styles from '../record_list.module.css';
import { LOG_ERROR, type LogInfo, LogKit, LogManager, logSwitch } from './log_kit';

export const KEY_SHOW_LOG_EXPAND_TIPS = 'key_show_log_expand_tips';

async function tipOnce(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  if (prefs.containsKey(KEY_SHOW_LOG_EXPAND_TIPS)) return;
  await prefs.setBool(KEY_SHOW_LOG_EXPAND_TIPS, true);
  showRadarSnack('日志超过7行时，点击可展开日志详情', 2000);
}

export function LogItemWidget({ info }: { info: LogInfo }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const error = info.type === LOG_ERROR;
  const open = info.expand === true;
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; copied: boolean }>({ copied: false });
  return (
    <button
      type="button"
      className={styles.logItem}
      style={{
        color: error ? '#f44336' : open ? '#fff' : '#333',
        background: open ? '#000' : '#fff',
        WebkitLineClamp: open ? 9999 : 7,
      }}
      onPointerDown={() => {
        press.current.copied = false;
        press.current.timer = setTimeout(() => {
          press.current.copied = true;
          void Clipboard.setData(info.msg);
          showRadarSnack('已拷贝至剪贴板', 500);
        }, 500);
      }}
      onPointerUp={() => clearTimeout(press.current.timer)}
      onPointerLeave={() => clearTimeout(press.current.timer)}
      onClick={() => {
        if (press.current.copied) return;
        info.expand = !open;
        redraw();
        unawaited(tipOnce());
      }}
    >
      {`[${TimeUtils.toTimeString(info.timestamp ?? 0)}] ${info.msg}`}
    </button>
  );
}

export function LogPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listen = useCallback((listener: () => void) => {
    LogManager.instance.registerListener(() => listener());
    return () => LogManager.instance.unregisterListener();
  }, []);
  const kit = () => ApmKitManager.instance.getKit(LogKit, '日志查看');
  return (
    <RecordList<LogInfo>
      records={() =>
        (logSwitch.showError ? LogManager.instance.getErrors() : LogManager.instance.getLogs()) ?? []
      }
      listen={listen}
      onClear={() => {
        kit()?.getStorage().clear();
        kit()?.errorStorage.clear();
      }}
      toolbar={
        <RecordSwitch
          on={logSwitch.showError}
          label="只显示异常"
          onToggle={() => {
            logSwitch.showError = !logSwitch.showError;
            redraw();
          }}
        />
      }
      item={(info) => <LogItemWidget info={info} />}
    />
  );
}
