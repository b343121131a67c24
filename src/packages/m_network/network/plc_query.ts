import { HttpConfig } from './http_config';

/** The query of gateway and PHP requests: who is asking. */
export function plcQuery(): Record<string, unknown> {
  const args = HttpConfig.instance.plcArgs;
  return { appName: args?.appName, uid: args?.uid, ticket: args?.ticket };
}
