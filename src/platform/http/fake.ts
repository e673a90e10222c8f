import { HttpClient } from './index';

export type FakeHttpAnswer = (url: URL, init: RequestInit | undefined) => Response | Promise<Response>;

/** Answers each request through `answer` (404 unless a test says otherwise) and records it. */
export class FakeHttpClient extends HttpClient {
  readonly requests: { url: URL; init: RequestInit | undefined }[] = [];

  constructor(public answer: FakeHttpAnswer = () => new Response(null, { status: 404 })) {
    super();
  }

  async fetch(url: string | URL, init?: RequestInit): Promise<Response> {
    const address = new URL(url, 'http://localhost/');
    this.requests.push({ url: address, init });
    return this.answer(address, init);
  }
}
