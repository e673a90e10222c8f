import { z } from 'zod';

// The app's content policy forbids compiling code from text; without this zod probes for it once at
// its first parse, and the browser reports the refused probe as a policy violation. Every schema of the
// app is built from this module's `z`, so the setting always comes first.
z.config({ jitless: true });

export { z };
