import { z } from 'zod';
import { holdZod } from './zod_holder';

// The app's content policy forbids compiling code from text; without this zod probes for it once at
// its first parse, and the browser reports the refused probe as a policy violation. Every schema of the
// app is built from this module's `z`, so the setting always comes first.
z.config({ jitless: true });
// The records' schemas, built on demand, come from here too (the build counts this module as pure, so
// one in which nothing uses `z` carries no zod).
holdZod({ unknown: z.unknown, lazy: z.lazy, NEVER: z.NEVER });

export { z };
