/*
 * Sends requests through an axios client that uses the adapter, with the global fetch replaced,
 * and inspects what reaches fetch.
 */
import axios from 'axios';
import { cookielessAdapter } from './cookielessAdapter';

describe('cookielessAdapter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['get', 'post'] as const)(
    'sends a %s without cookies, even when the request asks for them',
    async (method) => {
      const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => Response.json({ ok: true }));
      vi.stubGlobal('fetch', fetch);
      const client = axios.create({ baseURL: 'https://backend.test/ws', adapter: cookielessAdapter() });

      const data = method === 'post' ? { id: 'B-1' } : undefined;
      // Asks for credentials on purpose: the adapter has to override the request's own setting.
      const answer = await client.request({ method, url: '/sampleUpload', data, withCredentials: true });

      expect(answer.data).toEqual({ ok: true });
      const [input, init] = fetch.mock.calls[0] ?? [];
      // The fetch call may carry a ready Request or an address with options; both are brought to
      // one Request, so the checks fit either.
      const request = input instanceof Request ? input : new Request(String(input), init);
      expect(request.url).toBe('https://backend.test/ws/sampleUpload');
      // Options passed beside a Request win over its own, as they do in fetch itself.
      expect(init?.credentials ?? request.credentials).toBe('omit');
      if (method === 'post') expect(await request.clone().text()).toBe('{"id":"B-1"}');
    },
  );
});
