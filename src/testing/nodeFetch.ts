// A fetch over Node's own HTTP client, for the page tests. Under the React Native test preset the
// global fetch is the phone's, which goes through a mocked native networking module and never
// reaches a socket; the page tests put this one in its place to talk to the real fake server.

import http from 'node:http';

interface RequestLike {
  url: string;
  method?: string;
  headers?: { forEach(callback: (value: string, key: string) => void): void };
  signal?: AbortSignal | null;
  text?: () => Promise<string>;
}

interface ResponseLike {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function headersOf(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!source) return out;
  const withForEach = source as { forEach?: (cb: (value: string, key: string) => void) => void };
  if (typeof withForEach.forEach === 'function') {
    withForEach.forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
  } else {
    for (const [key, value] of Object.entries(source as Record<string, string>)) out[key.toLowerCase()] = value;
  }
  return out;
}

async function bodyOf(input: RequestLike | string, init: RequestInit | undefined): Promise<string | undefined> {
  if (init?.body !== undefined && init.body !== null) return String(init.body);
  if (typeof input !== 'string' && typeof input.text === 'function') {
    const text = await input.text();
    return text.length > 0 ? text : undefined;
  }
  return undefined;
}

/** Sends one request and reads the whole reply; a refused or dropped connection rejects with a TypeError. */
export async function nodeFetch(input: RequestLike | string, init?: RequestInit): Promise<ResponseLike> {
  const url = typeof input === 'string' ? input : input.url;
  const method = init?.method ?? (typeof input === 'string' ? undefined : input.method) ?? 'GET';
  const headers = { ...headersOf(typeof input === 'string' ? undefined : input.headers), ...headersOf(init?.headers) };
  const signal = init?.signal ?? (typeof input === 'string' ? undefined : input.signal) ?? undefined;
  const body = await bodyOf(input, init);
  return new Promise<ResponseLike>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
      response.on('end', () => {
        if (!response.complete) {
          reject(new TypeError('fetch failed: the connection was closed mid-body'));
          return;
        }
        const bytes = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: {
            get: (name) => {
              const value = response.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          text: async () => bytes.toString('utf8'),
          json: async () => JSON.parse(bytes.toString('utf8')) as unknown,
        });
      });
    });
    request.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (body !== undefined) request.write(body);
    request.end();
  });
}
