/** A version text that is not three dot-separated decimal numbers. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
  constructor(readonly version: string) {
    super(`"${version}" is not a version of three dot-separated numbers`);
  }
}

export type Version = readonly [major: number, minor: number, patch: number];

export const MANDATORY_UPDATE_TYPE = 'Mandatory';

/** Splits "1.10.0" into [1, 10, 0]; throws `VersionFormatError` for any other shape. */
export function parseVersion(text: string): Version {
  const parts = text.split('.');
  if (parts.length !== 3 || !parts.every((part) => /^[0-9]+$/.test(part))) {
    throw new VersionFormatError(text);
  }
  const [major, minor, patch] = parts.map(Number) as [number, number, number];
  return [major, minor, patch];
}

/** Negative, zero or positive as `a` is older than, equal to or newer than `b`; parts compare as numbers. */
export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    const difference = a[i]! - b[i]!;
    if (difference !== 0) return difference;
  }
  return 0;
}

/** An update is due when the minimum supported version is newer than the installed one. */
export function isUpdateDue(installed: Version, minSupported: Version): boolean {
  return compareVersions(minSupported, installed) > 0;
}

/** The back end forces the update only with "Mandatory" written exactly so. */
export function isMandatoryUpdate(updateDue: boolean, updateType: string): boolean {
  return updateDue && updateType === MANDATORY_UPDATE_TYPE;
}
