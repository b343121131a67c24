import { NOT_IMPLEMENTED } from '../native_binding';

/** The native half of "qa_proxy_assistant": no proxy is set on this phone. */
export function proxyHost(method: string): unknown {
  return method === 'getProxyInfo' ? '' : NOT_IMPLEMENTED;
}
