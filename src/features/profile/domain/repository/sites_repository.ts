import type { FailureOr } from '@core/failure/failure';
import type { MySitesResponse, NewSiteResponse } from '@domain/sites/site_data';

/**
 * The member's sites. Every call takes the programme's app id first: app id 1 (Tarvo) speaks the older
 * family of the back end, every other app id the current one.
 */
export abstract class SitesRepository {
  abstract getAllSites(appId: number, membershipNo: string): Promise<FailureOr<MySitesResponse>>;
  /** The query goes as given: the back end decides how captions match. */
  abstract searchSites(
    appId: number,
    membershipNo: string,
    query: string,
  ): Promise<FailureOr<MySitesResponse>>;
  abstract getSiteById(appId: number, siteId: number): Promise<FailureOr<NewSiteResponse>>;
  /** `filePaths` are local paths, uploaded in list order. */
  abstract createNewSite(
    appId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    filePaths: readonly string[],
  ): Promise<FailureOr<NewSiteResponse>>;
  /** `newFilePaths` are uploaded in list order; `removedFileIds` are the stored files to drop. */
  abstract updateSite(
    appId: number,
    siteId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    newFilePaths: readonly string[],
    removedFileIds: readonly number[],
  ): Promise<FailureOr<NewSiteResponse>>;
  abstract deleteSite(appId: number, siteId: number): Promise<FailureOr<void>>;
}
