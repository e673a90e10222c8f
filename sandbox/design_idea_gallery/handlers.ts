import { http, HttpResponse } from 'msw';
import { defineCase } from '../control/cases';
import { fault } from '../control/faults';
import { textPdf } from '../media/pdf';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import {
  benchDesignIdeas,
  DESIGN_IDEAS_PATH,
  MISSING_DESIGN_IDEA_FILE,
  type SandboxDesignIdea,
} from './fixtures';

/** The record as sent: its sandbox paths made full addresses at this process's origin. */
function wire(idea: SandboxDesignIdea): Record<string, unknown> {
  return { ...idea, icon: sandboxUrl(idea.icon), file: sandboxUrl(idea.file) };
}

const pdfs = new Map<string, Uint8Array<ArrayBuffer>>();

/** The two-page document of the idea whose file this is, each page naming it; none for another file. */
function designIdeaPdf(file: string): Uint8Array<ArrayBuffer> | undefined {
  const idea = state.current.designIdeas.find((d) => d.file === `${DESIGN_IDEAS_PATH}${file}`);
  if (!idea) return undefined;
  const key = `${file}\n${idea.title}`;
  let bytes = pdfs.get(key);
  if (!bytes) {
    bytes = textPdf([
      { heading: idea.title, lines: ['Sandbox design idea, page one of two.'] },
      { heading: idea.title, lines: ['Sandbox design idea, page two of two.'] },
    ]);
    pdfs.set(key, bytes);
  }
  return bytes;
}

/** The maker's design-idea list (public: no session, no application token) and its documents. */
export const designIdeaHandlers = [
  http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/glumora-design-idea'), () => {
    if (fault('designIdeasFails')) {
      return HttpResponse.json({ message: 'Design ideas are unavailable' }, { status: 503 });
    }
    const ideas = state.current.designIdeas.map(wire);
    if (fault('designIdeasIncomplete')) {
      const { file: _file, ...withoutFile } = ideas[0] ?? wire(benchDesignIdeas(1)[0]!);
      return HttpResponse.json([withoutFile]);
    }
    return HttpResponse.json(ideas);
  }),
  http.get(`${SANDBOX_ORIGIN}${DESIGN_IDEAS_PATH}:file`, ({ params }) => {
    const file = String(params.file);
    const bytes =
      fault('designIdeaFileMissing') && file === MISSING_DESIGN_IDEA_FILE ? undefined : designIdeaPdf(file);
    if (!bytes) return HttpResponse.json({ message: 'Document not found' }, { status: 404 });
    return new HttpResponse(bytes.slice(), {
      headers: {
        'content-type': 'application/pdf',
        'content-length': String(bytes.byteLength),
        // Every fetch reaches the sandbox, so the request log tells whether the app kept its copy.
        'cache-control': 'no-store',
      },
    });
  }),
];

defineCase('bench.designIdeas40', {
  forMember: false,
  apply: (current) => {
    current.designIdeas = benchDesignIdeas(40);
  },
});
