import { Permissions, type PermissionKind, type PermissionStatus } from './index';

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

export class WebPermissions extends Permissions {
  constructor(private readonly permissions: () => PermissionQuery | undefined = () => navigator.permissions) {
    super();
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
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
