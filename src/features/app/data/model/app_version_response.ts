import { defineRecord, int, text, type Infer } from '@core/serializer';

/** The maker's back end on which versions of the app it still supports. */
export const AppVersionResponse = defineRecord('AppVersionResponse', {
  id: int('id'),
  platform: text('platform'),
  latestVersion: text('latest_version'),
  minSupportedVersion: text('min_supported_version'),
  /** "Mandatory" (exactly so) forces the update. */
  updateType: text('update_type'),
  releaseNotes: text('release_notes'),
  /** Absent: the update is found on the app's store listing. */
  downloadUrl: text('download_url').optional(),
  appId: int('app_id'),
});
export type AppVersionResponse = Infer<typeof AppVersionResponse>;
