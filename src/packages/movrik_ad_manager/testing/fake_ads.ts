import {
  type HttpClientRequest,
  type HttpClientResponse,
  HttpException,
  parseWebAddress,
  setHttpClientFactory,
} from '#platform/http_client';

export interface PlacementInit {
  showtime?: string;
  put_type?: string;
  android_url?: string;
  ios_url?: string;
  jumpUrl?: string;
  companyId?: number;
  expenseNo?: string;
  /** The first material's picture; `null` gives a placement without material. */
  picture?: string | null;
  ad_id?: string;
}

/** A slot configuration text of the placements, as the ad server sends it. */
export function adConfigText(placements: PlacementInit[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    version: '1',
    status: 200,
    ...extra,
    result: [
      {
        adskey: 'k',
        folder: placements.map(({ picture, ad_id, ...rest }, i) => ({
          ...rest,
          material:
            picture === null
              ? []
              : [
                  {
                    // An ad_id given as undefined is left out.
                    ad_id: Object.hasOwn(placements[i]!, 'ad_id') ? ad_id : '7',
                    resource_url: picture ?? 'https://p/1.jpg',
                  },
                ],
        })),
      },
    ],
  });
}

export type FakeAnswer = Partial<HttpClientResponse> | 'drop' | undefined;

/** A fake of the platform HTTP client: answers by URL, records every request. */
export class FakeHttp {
  readonly requests: HttpClientRequest[] = [];
  private handler: (request: HttpClientRequest, url: URL) => FakeAnswer = () => 'drop';

  constructor() {
    setHttpClientFactory(() => ({
      send: async (request) => {
        parseWebAddress(request.url);
        this.requests.push(request);
        const answer = this.handler(request, new URL(request.url, 'https://app.invalid/'));
        if (answer === 'drop' || answer === undefined)
          throw new HttpException('Connection refused', request.url);
        return { statusCode: 200, headers: {}, body: new Uint8Array(0), ...answer };
      },
    }));
  }

  answer(handler: (request: HttpClientRequest, url: URL) => FakeAnswer): void {
    this.handler = handler;
  }

  /** Configurations by slot key (from the "adskey" parameter) and pictures by address. */
  serve(configs: Record<string, string>, pictures: Record<string, FakeAnswer> = {}): void {
    this.answer((request, url) => {
      if (url.pathname.endsWith('/cgi/aoc/ad/operation')) {
        const text = configs[url.searchParams.get('adskey') ?? ''];
        return text === undefined ? { statusCode: 404 } : { body: new TextEncoder().encode(text) };
      }
      if (request.url in pictures) return pictures[request.url];
      return 'drop';
    });
  }

  paths(): string[] {
    return this.requests.map((r) => new URL(r.url, 'https://app.invalid/').pathname);
  }

  static restore(): void {
    setHttpClientFactory(undefined);
  }
}

export const jpeg = (n = 1): FakeAnswer => ({
  headers: { 'content-type': 'image/jpeg' },
  body: new Uint8Array([0xff, 0xd8, n]),
});
