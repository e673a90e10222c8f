/*
 * Runs the repository, datasource and service client together against the sandbox's request
 * handlers, so the address, headers, parsing and failure folding are checked as one path. The
 * server and configuration are set up once, while the sandbox state and the recorded requests are
 * cleared before each test. `getPdfs` builds a new repository per call and hands back a result
 * that the tests unwrap.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { DesignIdeaGalleryDatasource } from '../datasource/design_idea_gallery_datasource';
import { DesignIdeaGalleryRepository } from './design_idea_gallery_repository';

const server = setupServer(...handlers);
const requests: Request[] = [];

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // A clone is kept because a request's body can be read only once, and the handlers may need the
  // original's.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, since the listener keeps pushing into this same array.
  requests.length = 0;
});
afterAll(() => server.close());

const getPdfs = () => new DesignIdeaGalleryRepository(DesignIdeaGalleryDatasource.create()).getPdfs();

describe('DesignIdeaGalleryRepository.getPdfs', () => {
  it('reads the sandbox list in its order, without any credential header', async () => {
    const pdfs = (await getPdfs())._unsafeUnwrap();
    expect(new URL(requests[0]!.url).pathname).toBe('/maker/apis/v.1.0/glumora-design-idea');
    const names = [...requests[0]!.headers.keys()].map((n) => n.toLowerCase());
    // Names are lowercased first, so the check holds whatever the header's case.
    expect(names.filter((n) => n.startsWith('cap_') || n.includes('token') || n === 'authorization')).toEqual(
      [],
    );
    expect(pdfs.map((p) => [p.title, p.isActive])).toEqual([
      ['Modern Kitchen Ideas', true],
      ['Bathroom Tiles Inspiration', true],
      ['Living room / Hall', true],
      ['KITCHEN islands', true],
      ['Terrace Garden Waterproofing', true],
      ['Inactive sample', false],
    ]);
    // Index 2 is the third record; its port is matched as any digits.
    expect(pdfs[2]?.file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/design-ideas\/3\.pdf$/);
  });

  it.each([
    ['designIdeasFails', 'Design ideas are unavailable'],
    ['designIdeasIncomplete', 'Something went wrong'],
  ] as const)('fails with %s', async (name, message) => {
    state.current.faults[name] = true;
    // Unwrapping the error throws if the call succeeded, so a fault that has no effect fails the
    // test.
    expect((await getPdfs())._unsafeUnwrapErr().message).toBe(message);
  });
});
