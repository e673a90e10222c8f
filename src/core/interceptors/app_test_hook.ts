import { Files } from '@platform/files';
import { VideoThumbnail } from '@platform/video_thumbnail';
import { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import { getIt, type Injector } from '../injector/injector';
import { AppRouter } from '../router/app_router';
import type { PageMap } from '../router/router_view';
import { routeFromJson, SandboxSetup } from '../router/sandbox_route';
import { noResult } from '../serializer';
import { ServiceClient } from '../service_client/service_client';
import { TaskRunner } from '../task_runner/task_runner';
import { RequestInterceptor } from './request_interceptor';

/** What browser tests reach inside a sandbox build: the container, its tokens and one session call. */
export interface AppTestHook {
  readonly getIt: Injector;
  readonly SecuredPreferenceRepository: typeof SecuredPreferenceRepository;
  readonly AppRouter: typeof AppRouter;
  readonly Files: typeof Files;
  readonly VideoThumbnail: typeof VideoThumbnail;
  /** Applies a setup to the open app, as the address's `setup` parameter does at start. */
  setUp(setup: unknown): void;
  /** The name of every route the app can open, so a test can visit them all. */
  routeNames(): readonly string[];
  /** Pushes a route by name, its arguments given as plain JSON. */
  push(routeName: string, args?: unknown): Promise<unknown>;
  /** A GET through a loyalty-platform client with the session interceptor, as a screen's call makes it. */
  sessionCall(url: string): Promise<{ ok: true } | { ok: false; message: string }>;
}

declare global {
  interface Window {
    __appTest?: AppTestHook;
  }
}

/** Sandbox builds only; production builds never reach it. */
export function installAppTestHook(pages: PageMap, applySetup: (setup: SandboxSetup) => void): void {
  window.__appTest = {
    setUp: (setup) => applySetup(SandboxSetup.parse(setup)),
    getIt,
    SecuredPreferenceRepository,
    AppRouter,
    Files,
    VideoThumbnail,
    routeNames: () => Object.keys(pages),
    push: async (routeName, args) => getIt.get(AppRouter).push(await routeFromJson(pages, routeName, args)),
    async sessionCall(url) {
      const client = ServiceClient.create('CAPILLARY_BASE_URL', getIt.get(RequestInterceptor));
      const result = await TaskRunner.call(() => client.send({ method: 'GET', url }, noResult));
      return result.isOk() ? { ok: true } : { ok: false, message: result.error.message };
    },
  };
}
