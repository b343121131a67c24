import type { ClientState } from '../client_state';

/** What a played action sees of a request. */
export interface ActionRequest {
  /** Application API: the query, JSON body or form fields; gateway: the body's "args"; PHP: the query. */
  params: Record<string, unknown>;
  query: Record<string, string>;
  body: unknown;
  /** The calling test's own state (login, follows...). */
  state: ClientState;
  /** The scheme, host and port the app reached the stand-in at, for absolute addresses. */
  origin?: string;
  /** The files of a multipart form under one field name, with their bytes. */
  files?: (field: string) => Promise<File[]>;
}

/** Answers a request with the whole envelope, or with nothing to fall back to the path's fixture. */
export type ActionHandler = (request: ActionRequest) => unknown | Promise<unknown>;

export type ActionTable = Record<string, ActionHandler>;
