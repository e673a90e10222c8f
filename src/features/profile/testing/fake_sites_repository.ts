/*
 * Stands in for the sites repository in tests, on top of an in-memory list of sites. Each
 * operation passes its arguments to the inherited `call`, which records them and takes the next
 * queued answer; the closure given with them runs when nothing is queued. Those closures read the
 * shared list, and a default delete shrinks it, while default creates and updates return a site
 * without storing it. The two builders at the end make sites and images from a few fields.
 */
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { MySitesResponse, NewSiteResponse, SiteData } from '@domain/sites/site_data';
import type { SiteImage } from '@domain/sites/site_image';
import { SitesRepository } from '../domain/repository/sites_repository';
import { Scripted } from './scripted_repository';

/**
 * Answers the sites calls from a queue per operation that the test fills, in call order; an operation
 * with nothing queued answers its default (the sites given, the site asked for, done).
 */
export class FakeSitesRepository extends Scripted(SitesRepository) {
  constructor(private sites: SiteData[] = []) {
    super();
  }

  getAllSites(appId: number, membershipNo: string): Promise<FailureOr<MySitesResponse>> {
    return this.call('getAllSites', appId, [membershipNo], () => listOf(this.sites));
  }

  searchSites(appId: number, membershipNo: string, query: string): Promise<FailureOr<MySitesResponse>> {
    // Case is ignored on both sides and the query may sit anywhere in the caption: "site 1" finds
    // "Site 1" and "Site 12". An empty query finds every site. The membership number is recorded
    // but does not narrow the result.
    return this.call('searchSites', appId, [membershipNo, query], () =>
      listOf(this.sites.filter((s) => s.siteCaption.toLowerCase().includes(query.toLowerCase()))),
    );
  }

  getSiteById(appId: number, siteId: number): Promise<FailureOr<NewSiteResponse>> {
    return this.call('getSiteById', appId, [siteId], () => {
      const site = this.sites.find((s) => s.id === siteId);
      return site ? ok({ message: 'Site fetched successfully', data: site }) : err(failure('Site not found'));
    });
  }

  createNewSite(
    appId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    filePaths: readonly string[],
  ): Promise<FailureOr<NewSiteResponse>> {
    // The paths are copied, so the recorded call keeps what was passed even if the caller changes
    // its array later. The default id is fixed: two default creates both answer 900.
    return this.call('createNewSite', appId, [membershipNo, caption, location, [...filePaths]], () =>
      ok({ message: 'Site created successfully', data: siteData({ id: 900, siteCaption: caption }) }),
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
    return this.call(
      'updateSite',
      appId,
      [siteId, membershipNo, caption, location, [...newFilePaths], [...removedFileIds]],
      () =>
        ok({ message: 'Site updated successfully', data: siteData({ id: siteId, siteCaption: caption }) }),
    );
  }

  deleteSite(appId: number, siteId: number): Promise<FailureOr<void>> {
    return this.call('deleteSite', appId, [siteId], () => {
      // Builds a new array, so the one the test passed to the constructor is left as it was. An
      // unknown id removes nothing and still answers ok; a queued answer skips this step.
      this.sites = this.sites.filter((s) => s.id !== siteId);
      return ok(undefined);
    });
  }
}

function listOf(sites: readonly SiteData[]): FailureOr<MySitesResponse> {
  return ok({ message: 'Sites fetched successfully', data: [...sites] });
}

/** A site with the required fields filled in. */
export function siteData(fields: Partial<SiteData> & Pick<SiteData, 'id'>): SiteData {
  // `fields` is spread last, so a given value replaces its default: `{ id: 7 }` alone gets the
  // caption "Site 7".
  return {
    siteCaption: `Site ${fields.id}`,
    membershipNo: 'MB100200',
    createdAt: '2024-01-15T10:30:00.000000Z',
    siteImages: [],
    ...fields,
  };
}

/** A stored photo (`kind` "photo"), video, or a file that is neither, at an address named by its id. */
export function siteImage(id: number, kind: 'photo' | 'video' | 'other'): SiteImage {
  const url = `http://127.0.0.1:8787/media/profile/${id}/${kind === 'video' ? 'v.mp4' : 'p.jpg'}`;
  return {
    id,
    url,
    ...(kind === 'photo' ? { imagesUrl: url } : {}),
    ...(kind === 'video' ? { videoUrl: url } : {}),
  };
}
