// The site preview tile and the photo pager, for the digital ID preview's sections.
export { PhotoPager, PreviewTile, type PhotoPagerProps } from './previews';
