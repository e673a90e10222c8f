export interface SandboxAppVersion {
  id: number;
  latestVersion: string;
  minSupportedVersion: string;
  /** "Mandatory" forces the update. */
  updateType: string;
  releaseNotes: string;
  /** Absent: the app sends the member to its store listing. */
  downloadUrl?: string;
}

export interface AppFixtures {
  /** What the maker's version endpoint answers (its app id and platform come from the request). */
  appVersion: SandboxAppVersion;
}

export function createAppFixtures(): AppFixtures {
  return {
    appVersion: {
      id: 1,
      latestVersion: '1.0.0',
      minSupportedVersion: '1.0.0',
      updateType: 'Optional',
      releaseNotes: 'Bug fixes and improvements.',
    },
  };
}
