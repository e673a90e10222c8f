import { loadAttachmentViews } from '@features/profile';

type AttachmentViews = Awaited<ReturnType<typeof loadAttachmentViews>>;

let loaded: AttachmentViews | undefined;

/** Fetches the profile's attachment views (icons, the confirmation, the choice dialog) once. */
export async function loadProfileViews(): Promise<AttachmentViews> {
  loaded ??= await loadAttachmentViews();
  return loaded;
}

/** The attachment views; the route's page loader has waited for them before any view renders. */
export function profileViews(): AttachmentViews {
  if (!loaded) throw new Error('The attachment views are read before they were loaded');
  return loaded;
}
