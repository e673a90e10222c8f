import { err, failure, type FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { Files } from '@platform/files';
import { SitesRepository } from '../../domain/repository/sites_repository';
import type { SitesDatasource } from '../datasource/sites_datasource';
import type { MySitesResponse, NewSiteResponse } from '@domain/sites/site_data';
import { uploadPartsOf, type UploadPart } from '../upload_parts';

const TARVO_APP_ID = 1;

/**
 * Builds the file parts before the call; a file that cannot be sent fails the save with the generic
 * message, and nothing is sent.
 */
async function withParts<T>(
  files: Files,
  paths: readonly string[],
  call: (parts: readonly UploadPart[]) => Promise<FailureOr<T>>,
): Promise<FailureOr<T>> {
  let parts: UploadPart[];
  try {
    parts = uploadPartsOf(files, paths);
  } catch (cause) {
    return err(failure(undefined, cause));
  }
  return call(parts);
}

export class SitesRepositoryImpl extends SitesRepository {
  constructor(
    private readonly datasource: SitesDatasource,
    private readonly files: Files,
  ) {
    super();
  }

  getAllSites(appId: number, membershipNo: string): Promise<FailureOr<MySitesResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getAllSitesForTarvo(membershipNo)
        : this.datasource.getAllSites(appId, membershipNo),
    );
  }

  searchSites(appId: number, membershipNo: string, query: string): Promise<FailureOr<MySitesResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.searchSitesForTarvo(membershipNo, query)
        : this.datasource.searchSites(appId, membershipNo, query),
    );
  }

  getSiteById(appId: number, siteId: number): Promise<FailureOr<NewSiteResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getSiteByIdForTarvo(siteId)
        : this.datasource.getSiteById(appId, siteId),
    );
  }

  createNewSite(
    appId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    filePaths: readonly string[],
  ): Promise<FailureOr<NewSiteResponse>> {
    return withParts(this.files, filePaths, (parts) =>
      TaskRunner.call(() =>
        appId === TARVO_APP_ID
          ? this.datasource.createNewSiteForTarvo(membershipNo, caption, location, parts)
          : this.datasource.createNewSite(appId, membershipNo, caption, location, parts),
      ),
    );
  }

  updateSite(
    appId: number,
    siteId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    newFilePaths: readonly string[],
    removedFileIds: readonly number[],
  ): Promise<FailureOr<NewSiteResponse>> {
    const idsToDelete = removedFileIds.map((id) => id.toString()).join(',');
    return withParts(this.files, newFilePaths, (parts) =>
      TaskRunner.call(() =>
        appId === TARVO_APP_ID
          ? this.datasource.updateSiteForTarvo(siteId, membershipNo, caption, location, parts, idsToDelete)
          : this.datasource.updateSite(appId, siteId, membershipNo, caption, location, parts, idsToDelete),
      ),
    );
  }

  deleteSite(appId: number, siteId: number): Promise<FailureOr<void>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.deleteSiteForTarvo(siteId)
        : this.datasource.deleteSite(appId, siteId),
    );
  }
}
