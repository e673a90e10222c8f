export type PermissionKind = 'camera' | 'microphone' | 'storage';

/** "prompt": the phone will ask the member when the facility is first used. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The phone's runtime permissions. */
export abstract class Permissions {
  /**
   * The permission's status. A browser asks the member when the camera or microphone is first
   * used, so a request never prompts by itself; storage needs no permission on the web.
   */
  abstract request(kind: PermissionKind): Promise<PermissionStatus>;
}
