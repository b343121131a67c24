import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest as TransportRequest } from '#packages/m_network/network/base_request';
import { Hosts } from '../../config/hosts';

/** The transport side of the app's requests: parameters with "action" and "module", on the mobile API host. */
export abstract class BasePhpRequest<T> extends TransportRequest<T> {
  headers: Record<string, string> | undefined;
  abstract params: JsonMap;

  abstract get reqModule(): string | undefined;
  abstract get reqAction(): string | undefined;
  abstract get reqPath(): string;

  // Getters, not fields, so that a request can override them with its own host or address.
  get host(): string {
    return Hosts.mobileApi;
  }

  get path(): string {
    return this.reqPath;
  }

  get bodyParams(): JsonMap {
    const params = this.params ?? {};
    params.action = this.reqAction;
    params.module = this.reqModule;
    return params;
  }

  get queryParams(): JsonMap {
    return {};
  }
}
