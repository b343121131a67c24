/*
 * Walks through the app's start-up requests and shows each result as a line of text. Start-up sets
 * up requests, reads the stored login, compares the stored token with the one in memory and
 * fetches the user. The device report runs on its own timer and does not wait for that chain.
 * Afterwards a button repeats the user fetch.
 */
import { useEffect, useRef, useState } from 'react';
import { GetUserRequest } from '../design_app/network/net_login/request/get_user_request';
import { UserManager } from '../design_app/utils/user_manager';
import { ReportNativeInfo } from '../packages/m_base_app/repositories/report_native_info';
import { SecureStore } from '../platform/storage/secure_store';
import { harnessRequestSetup } from './harness_request_setup';

const DEVICE_REPORT_DELAY_MS = 2000;

/** The request road on its own: a stored login, the public set-up, the user fetch and the device report. */
async function startUp(): Promise<void> {
  // Must come before the login is read from storage; the user fetch later relies on both.
  await harnessRequestSetup();
  await UserManager.instance.getUidAndTokenFromSp();
}

async function fetchUser(): Promise<string> {
  // Without a stored login the request goes out with uid 0.
  const uid = UserManager.uid ?? 0;
  const model = await new GetUserRequest(uid).sendRequest();
  // An error code or missing data becomes display text, not an exception, so the stage can still
  // reach `就绪`. Just a successful answer goes on to `setUser`.
  if (model.errorCode !== 0 || !model.data) return `失败(${model.errorCode}): ${model.errorMsg ?? ''}`;
  await UserManager.instance.setUser(model);
  return `${model.data.nick ?? ''} (uid ${model.data.uid})`;
}

export default function RequestRoad() {
  const startedAt = useRef(Date.now());
  const [stage, setStage] = useState('启动中');
  const [token, setToken] = useState('');
  const [user, setUser] = useState('');
  const [report, setReport] = useState('');
  const [pending, setPending] = useState(false);
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      try {
        await startUp();
        const stored = await SecureStore.read('movriktoken');
        // The extra check on `stored` matters because two absent values are equal too, and that
        // case must show `无`.
        setToken(stored === UserManager.token && stored ? '已在安全存储' : '无');
        setUser(await fetchUser());
        setStage('就绪');
      } catch (error) {
        setStage(`启动失败: ${String(error)}`);
      }
    })();
    // Counted from mount, so the report is sent after two seconds even when start-up is still
    // running or has failed. Leaving earlier cancels it.
    timer = setTimeout(() => {
      ReportNativeInfo.reportNativeInfo().then(
        () => setReport('已发送'),
        (error: unknown) => setReport(`失败: ${String(error)}`),
      );
    }, DEVICE_REPORT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const refetch = async () => {
    // Disables the button while the request is running, so taps cannot start overlapping fetches.
    setPending(true);
    setUser(await fetchUser());
    setPending(false);
  };

  return (
    <div style={{ padding: 16, fontSize: 15, lineHeight: 2 }} data-started-at={startedAt.current}>
      <div data-testid="stage">状态: {stage}</div>
      <div data-testid="token">令牌: {token}</div>
      <div data-testid="user">用户: {user}</div>
      <div data-testid="report">设备上报: {report}</div>
      <button type="button" onClick={() => void refetch()} disabled={pending}>
        {pending ? '请求中…' : '重新获取用户'}
      </button>
      <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ marginLeft: 12 }}>
        点我 {taps}
      </button>
    </div>
  );
}
