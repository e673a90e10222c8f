/*
 * Shapes the JSON body of the bookmark POST, pairing three typed fields with the snake-case keys
 * the service reads.
 */
import { defineRecord, int, text, type Infer } from '@core/serializer';

/** The body of a new bookmark. */
export const CreateBookmarkRequest = defineRecord('CreateBookmarkRequest', {
  membershipNumber: text('membership_number'),
  videoId: int('video_id'),
  appName: text('app_name'),
});
export type CreateBookmarkRequest = Infer<typeof CreateBookmarkRequest>;
