export { DownloadError, FileCache, type DownloadProgress } from './file_cache';
