// Real HTTP for the few tests that talk to the stand-in backend on this machine: the app's
// axios instance gets axios's own Node adapter, and the user-pool client gets a `fetch` over
// Node's HTTP (jest-expo replaces the global `fetch` with one that never answers here).
import type { AxiosAdapter, AxiosInstance } from 'axios';

interface NodeAxios {
  getAdapter(name: string): AxiosAdapter;
  request(config: Record<string, unknown>): Promise<{
    status: number;
    data: string;
    headers: Record<string, unknown>;
  }>;
}

// The Node build of axios (the tests otherwise load its browser build).
const nodeAxios: NodeAxios = require('axios/dist/node/axios.cjs');

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A small `fetch` over Node's HTTP: enough for the user-pool client. */
export async function nodeFetch(url: string, init: FetchInit = {}) {
  const answer = await nodeAxios.request({
    url,
    method: init.method ?? 'GET',
    headers: init.headers,
    data: init.body,
    responseType: 'text',
    transformResponse: [(data: string) => data],
    validateStatus: () => true,
  });
  const text = answer.data ?? '';
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    headers: {
      get: (name: string) => {
        const value = answer.headers[name.toLowerCase()];
        return value === undefined ? null : String(value);
      },
    },
    json: async () => JSON.parse(text),
    text: async () => text,
  };
}

/** Sends the app's requests and the user pool's over the real network until `restore`. */
export function useRealNetwork(instance: AxiosInstance): () => void {
  const savedFetch = globalThis.fetch;
  const savedAdapter = instance.defaults.adapter;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  instance.defaults.adapter = nodeAxios.getAdapter('http');
  return () => {
    globalThis.fetch = savedFetch;
    instance.defaults.adapter = savedAdapter;
  };
}
