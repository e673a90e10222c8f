/** The photo pickers' filter (achievements and moments): the photo extensions, in lower and upper case. */
export const PHOTO_EXTENSIONS: readonly string[] = [
  'jpg',
  'JPG',
  'jpeg',
  'JPEG',
  'png',
  'PNG',
  'heic',
  'HEIC',
  'heif',
  'HEIF',
];
