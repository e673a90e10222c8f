/*
 * Carries site lists, searches, saves and deletes to the datasource, with callByFamily choosing
 * between two closures by app id. The closures hide the difference between the families: the older
 * one is not given the app id, the current one is. The two saves wrap that choice in
 * withUploadParts, so files are read and typed first and a failure there returns before any
 * request.
 */
import type { FailureOr } from '@core/failure/failure';
import type { Files } from '@platform/files';
import { SitesRepository } from '../../domain/repository/sites_repository';
import type { SitesDatasource } from '../datasource/sites_datasource';
import type { MySitesResponse, NewSiteResponse } from '@domain/sites/site_data';
import { withUploadParts } from '../upload_parts';
import { callByFamily } from './app_family';

export class SitesRepositoryImpl extends SitesRepository {
  constructor(
    private readonly datasource: SitesDatasource,
    private readonly files: Files,
  ) {
    super();
  }

  getAllSites(appId: number, membershipNo: string): Promise<FailureOr<MySitesResponse>> {
    return callByFamily(
      appId,
      () => this.datasource.getAllSitesForTarvo(membershipNo),
      () => this.datasource.getAllSites(appId, membershipNo),
    );
  }

  /**
   * The query is handed on untouched, with no trimming or change of case, and an empty one is not
   * treated specially.
   */
  searchSites(appId: number, membershipNo: string, query: string): Promise<FailureOr<MySitesResponse>> {
    return callByFamily(
      appId,
      () => this.datasource.searchSitesForTarvo(membershipNo, query),
      () => this.datasource.searchSites(appId, membershipNo, query),
    );
  }

  getSiteById(appId: number, siteId: number): Promise<FailureOr<NewSiteResponse>> {
    return callByFamily(
      appId,
      () => this.datasource.getSiteByIdForTarvo(siteId),
      () => this.datasource.getSiteById(appId, siteId),
    );
  }

  /**
   * An undefined `location` is passed down as it is, and the form then has no location part. The
   * parts follow the order of `filePaths`, which may be empty.
   */
  createNewSite(
    appId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    filePaths: readonly string[],
  ): Promise<FailureOr<NewSiteResponse>> {
    return withUploadParts(this.files, filePaths, (parts) =>
      callByFamily(
        appId,
        () => this.datasource.createNewSiteForTarvo(membershipNo, caption, location, parts),
        () => this.datasource.createNewSite(appId, membershipNo, caption, location, parts),
      ),
    );
  }

  /**
   * `newFilePaths` are local files to add, while `removedFileIds` name files the service already
   * holds; both go out in the same call.
   */
  updateSite(
    appId: number,
    siteId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    newFilePaths: readonly string[],
    removedFileIds: readonly number[],
  ): Promise<FailureOr<NewSiteResponse>> {
    // Joined once, ahead of the choice, so both families get the same text: [7, 9] gives "7,9" and
    // an empty list gives an empty text.
    const idsToDelete = removedFileIds.map((id) => id.toString()).join(',');
    return withUploadParts(this.files, newFilePaths, (parts) =>
      callByFamily(
        appId,
        () => this.datasource.updateSiteForTarvo(siteId, membershipNo, caption, location, parts, idsToDelete),
        () => this.datasource.updateSite(appId, siteId, membershipNo, caption, location, parts, idsToDelete),
      ),
    );
  }

  deleteSite(appId: number, siteId: number): Promise<FailureOr<void>> {
    return callByFamily(
      appId,
      () => this.datasource.deleteSiteForTarvo(siteId),
      () => this.datasource.deleteSite(appId, siteId),
    );
  }
}
