import { Permissions, type PermissionKind, type PermissionStatus } from './index';

export class FakePermissions extends Permissions {
  readonly asked: PermissionKind[] = [];
  constructor(private readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    super();
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(kind);
    return Promise.resolve(this.answers[kind] ?? 'granted');
  }
}
