/**
 * The app's own plain HTTP: its shipped files (configuration, language list) and the few calls that go
 * around the service clients. Answers as `fetch` does: any status resolves, a request that cannot be
 * sent rejects.
 */
export abstract class HttpClient {
  abstract fetch(url: string | URL, init?: RequestInit): Promise<Response>;
}
