import { http } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues } from '@core/common/common';
import { VideoGalleryDatasource } from '../data/datasource/video_gallery_datasource';
import { VideoGalleryRepositoryImpl } from '../data/repository/video_gallery_repository_impl';

/**
 * The sandbox's gallery over MSW for a test file, with the log of the requests sent and a way to hold
 * back the answers of chosen paths until the test lets them go.
 */
export function gallerySandbox() {
  const server = setupServer(...handlers);
  const sent: Request[] = [];

  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });
  beforeEach(() => {
    resetState();
    sent.length = 0;
    sessionValues.sessionMembershipId = 'MB100200';
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    sent,
    repository: () => new VideoGalleryRepositoryImpl(VideoGalleryDatasource.create()),
    /** The paths sent so far (percent-encoding kept), each without the gallery's common root. */
    paths: () =>
      sent.map((r) => new URL(r.url).pathname.replace('/maker/apis/v.3.0/video_gallery_revamp/', '')),
    /**
     * Holds back every GET whose path ends with `ending` (as sent) until the answer is let go; the
     * sandbox then answers it as usual.
     */
    hold(ending: string): () => void {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.get(serviceUrl('REGISTRATION_HOST_URL', '*'), async ({ request }) => {
          if (new URL(request.url).pathname.endsWith(ending)) await gate;
          // Nothing returned: the sandbox's own handler answers.
        }),
      );
      return () => release();
    },
  };
}
