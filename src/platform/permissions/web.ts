import { Permissions, type PermissionKind, type PermissionStatus } from './index';

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** Opens a camera stream; the browser asks the member first when it has not been answered. */
export type CameraOpener = () => Promise<{ getTracks(): readonly { stop(): void }[] }>;

const openCamera: CameraOpener = () => navigator.mediaDevices.getUserMedia({ video: true });

export class WebPermissions extends Permissions {
  constructor(
    private readonly permissions: () => PermissionQuery | undefined = () => navigator.permissions,
    private readonly cameraOpener: CameraOpener = openCamera,
  ) {
    super();
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    const state = await this.read(kind);
    // The microphone is never prompted for here: the browser asks when voice search first listens.
    if (kind === 'microphone' || state !== 'prompt') return state;
    // A browser only asks for the camera when a stream opens: open one and stop it at once.
    try {
      const stream = await this.cameraOpener();
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  private async read(kind: PermissionKind): Promise<PermissionStatus> {
    const query = this.permissions();
    if (!query) return 'prompt';
    try {
      const { state } = await query.query({ name: kind });
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      // A browser that cannot tell asks when the facility is used.
      return 'prompt';
    }
  }
}
