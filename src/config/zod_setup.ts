import { z } from 'zod';

// The app's content policy forbids compiling code from text; without this zod probes for it once at
// its first parse, and the browser reports the refused probe as a policy violation.
z.config({ jitless: true });
