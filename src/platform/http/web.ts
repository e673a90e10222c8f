/*
 * Hands requests unchanged to the global `fetch`, looked up at each call.
 */
import { HttpClient } from './index';

export class WebHttpClient extends HttpClient {
  fetch(url: string | URL, init?: RequestInit): Promise<Response> {
    return globalThis.fetch(url, init);
  }
}
