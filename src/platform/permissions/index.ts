export type PermissionKind = 'camera' | 'microphone' | 'storage';

/** "prompt": the phone will ask the member when the facility is first used. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The phone's runtime permissions. */
export abstract class Permissions {
  /**
   * The permission's status. The camera is asked for when it has not been answered yet; the
   * microphone is only read (the browser asks when it is first used); storage needs no permission on
   * the web and answers at once.
   */
  abstract request(kind: PermissionKind): Promise<PermissionStatus>;
}
