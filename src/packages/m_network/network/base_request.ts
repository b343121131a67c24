import { isJsonMap, type JsonMap } from '../../m_common/util/json_record';
import { HttpEngine, type PayloadParser, type RequestOptions } from './http_engine';
import type { ResultResp } from './result_resp';

export type MethodType = 'get' | 'post' | 'form';

/** Builds the address: a full address is kept; otherwise host and path join with single slashes. */
export function joinUrl(host: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const pieces = `${host}${path}`.split(':/');
  if (pieces.length < 2) return pieces[0]!.replaceAll('//', '/');
  return `${pieces[0]}:/${pieces[1]!.replaceAll('//', '/')}`;
}

/** A transport request: subclasses give host, path, method, parameters and how a payload is read. */
export abstract class BaseRequest<T> {
  /** Reads one payload map; absent for requests whose payload itself is the result. */
  parseResult?: (map: JsonMap) => T;

  abstract get host(): string;
  abstract get path(): string;
  abstract get methodType(): string;
  abstract get headers(): Record<string, string> | undefined;
  abstract get bodyParams(): JsonMap;
  /** A fresh map on every read: the engine may add to it. */
  abstract get queryParams(): JsonMap;
  get errorNotify(): Map<number, () => void> {
    return new Map();
  }

  parseMapModel(value: unknown): T | undefined {
    if (!isJsonMap(value)) return undefined;
    return this.parseResult ? this.parseResult(value) : undefined;
  }

  parseMapListModel(value: unknown): T[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      if (!isJsonMap(item) || !this.parseResult) continue;
      const parsed = this.parseResult(item);
      if (parsed !== undefined && parsed !== null) out.push(parsed);
    }
    return out;
  }

  /** How the engine reads the payload; the default goes through `parseMapModel`. */
  protected get payloadParser(): PayloadParser<T> | undefined {
    return (payload) => this.parseMapModel(payload);
  }

  protected async commonSetup(): Promise<void> {}

  protected async customResponseHandle(_result: ResultResp<unknown>): Promise<void> {}

  private getOptions(): RequestOptions {
    return { headers: this.headers };
  }

  async execute(): Promise<ResultResp<T>> {
    await this.commonSetup();
    const engine = new HttpEngine();
    const url = joinUrl(this.host, this.path);
    const result = await engine.sendRequestWithPath<T>(
      url,
      this.bodyParams,
      this.queryParams,
      this.methodType,
      this.payloadParser,
      this.getOptions(),
    );
    await this.customResponseHandle(result);
    this.notifyErrors(result.status);
    return result;
  }

  async executeList(): Promise<ResultResp<T[]>> {
    await this.commonSetup();
    const engine = new HttpEngine();
    const url = joinUrl(this.host, this.path);
    const result = await engine.sendRequestWithPath<T[]>(
      url,
      this.bodyParams,
      this.queryParams,
      'get',
      (payload) => this.parseMapListModel(payload),
      this.getOptions(),
    );
    await this.customResponseHandle(result);
    this.notifyErrors(result.status);
    return result;
  }

  private notifyErrors(status: number | undefined): void {
    for (const [code, callback] of this.errorNotify) if (status !== undefined && code === status) callback();
  }
}
