import { gatewayPathOf } from './gatewayPath';

/** A gateway's envelope as the service's own tests read it. */
export interface GatewayAnswer<D = Record<string, unknown>> {
  code: number;
  msg?: string;
  data?: D | null;
}

/**
 * A signed-in user's plain POST to a gateway route, as the service's own tests send it: the dev
 * gateway takes the dev token in the query and a JSON body (a text goes as written) unsigned.
 */
export function postAsUser<D = Record<string, unknown>>(
  apiUrl: string,
  path: string,
  userId: number,
  body: Record<string, unknown> | string,
): Promise<GatewayAnswer<D>> {
  return fetch(`${apiUrl}${gatewayPathOf(path)}?token=dev-token-${userId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }).then((r) => r.json() as Promise<GatewayAnswer<D>>);
}
