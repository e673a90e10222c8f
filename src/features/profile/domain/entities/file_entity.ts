/**
 * One tile of an attachment strip or a site preview: a file picked in this sheet (`isLocal`, its local
 * path) or one the back end holds (its address).
 */
export interface FileEntity {
  readonly path: string;
  readonly isLocal: boolean;
  readonly isVideo: boolean;
  /** A JPEG still of a video; videos only, and none when no still could be made. */
  readonly thumbnail?: Blob;
}
