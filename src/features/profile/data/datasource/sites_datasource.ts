/*
 * Turns each operation on a member's sites into one HTTP request and hands it to the shared client
 * together with the record its answer is read as. The operations come in pairs, one method per
 * service family: the current family carries the app id in the path, the older one has no app id
 * and mostly other paths. Nothing here chooses between the two, so the caller must pick the method
 * that suits its app id. Creates and updates build their multipart body through one helper, which
 * keeps part names and order alike in both families. The client is the only thing held between
 * calls.
 */
import { noResult } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { MySitesResponse, NewSiteResponse } from '@domain/sites/site_data';
import { appendFileParts, type UploadPart } from '../upload_parts';

/**
 * Both prefixes are relative and end in a slash, so the rest joins on directly: app id 5 and
 * member MB100200 give "apis/v.3.0/digitalcardv2/5/sites/MB100200/" for the list.
 */
const CURRENT = 'apis/v.3.0/digitalcardv2/';
const OLDER = 'apis/v.1.0/digitalcard/';
/**
 * Creates and updates share this one part name, unlike the achievement photos, whose part name
 * depends on the operation.
 */
const FILE_PART = 'site_files';
/**
 * Names no boundary, and a multipart body can't be split without one, so it has to be added when
 * the request goes out.
 */
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** A membership number is one path segment, whatever it holds ("MB/1 2" travels as "MB%2F1%202"). */
const segment = (text: string) => encodeURIComponent(text);

/**
 * An undefined field leaves its part out of the form; an empty text is still sent.
 */
interface SiteFields {
  /**
   * Left undefined by createNewSite, which already names the member in the path.
   */
  readonly membershipNo?: string;
  readonly caption: string;
  readonly location?: string;
  /**
   * Set by the two updates alone; a create has no stored files to drop.
   */
  readonly fileIdsToDelete?: string;
  readonly files: readonly UploadPart[];
}

/** The text parts in the services' order, the optional location only when there is one, then the files. */
function siteForm({ membershipNo, caption, location, fileIdsToDelete, files }: SiteFields): FormData {
  const form = new FormData();
  // The optional fields are compared with undefined, not tested for truth: an update that removes
  // nothing passes '' and still sends an empty "file_ids_to_delete", while a create sends no such
  // part.
  if (membershipNo !== undefined) form.append('membership_no', membershipNo);
  form.append('site_caption', caption);
  if (location !== undefined) form.append('site_location', location);
  if (fileIdsToDelete !== undefined) form.append('file_ids_to_delete', fileIdsToDelete);
  appendFileParts(form, FILE_PART, files);
  return form;
}

/**
 * The maker's back end, the member's sites: the current family under the app id, and the older one
 * that Tarvo (app id 1) still speaks. The calls carry no credential; that is the back end's protocol.
 */
export class SitesDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): SitesDatasource {
    return new SitesDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getAllSites(appId: number, membershipNo: string): Promise<ServiceResponse<MySitesResponse>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${appId}/sites/${segment(membershipNo)}/` },
      MySitesResponse,
    );
  }

  getAllSitesForTarvo(membershipNo: string): Promise<ServiceResponse<MySitesResponse>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}sites/${segment(membershipNo)}/` },
      MySitesResponse,
    );
  }

  /**
   * Same path as getAllSites; the "site_caption" query value is what makes it a search.
   */
  searchSites(appId: number, membershipNo: string, query: string): Promise<ServiceResponse<MySitesResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: `${CURRENT}${appId}/sites/${segment(membershipNo)}/`,
        params: { site_caption: query },
      },
      MySitesResponse,
    );
  }

  /**
   * The older family searches on a path of its own, with the same query name and answer record as
   * searchSites.
   */
  searchSitesForTarvo(membershipNo: string, query: string): Promise<ServiceResponse<MySitesResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: `${OLDER}search_site/${segment(membershipNo)}/`,
        params: { site_caption: query },
      },
      MySitesResponse,
    );
  }

  getSiteById(appId: number, siteId: number): Promise<ServiceResponse<NewSiteResponse>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${appId}/sites/id/${siteId}/` },
      NewSiteResponse,
    );
  }

  getSiteByIdForTarvo(siteId: number): Promise<ServiceResponse<NewSiteResponse>> {
    return this.client.send({ method: 'GET', url: `${OLDER}sites_id/${siteId}/` }, NewSiteResponse);
  }

  /** The membership number travels in the path only. */
  createNewSite(
    appId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    files: readonly UploadPart[],
  ): Promise<ServiceResponse<NewSiteResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: `${CURRENT}${appId}/sites/${segment(membershipNo)}/`,
        headers: MULTIPART,
        parts: siteForm({ caption, location, files }),
      },
      NewSiteResponse,
    );
  }

  /** The membership number travels as a part only. */
  createNewSiteForTarvo(
    membershipNo: string,
    caption: string,
    location: string | undefined,
    files: readonly UploadPart[],
  ): Promise<ServiceResponse<NewSiteResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: `${OLDER}sites/`,
        headers: MULTIPART,
        parts: siteForm({ membershipNo, caption, location, files }),
      },
      NewSiteResponse,
    );
  }

  /**
   * The path names the site and not the member, so the membership number goes as a form part here,
   * unlike in createNewSite.
   */
  updateSite(
    appId: number,
    siteId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    files: readonly UploadPart[],
    fileIdsToDelete: string,
  ): Promise<ServiceResponse<NewSiteResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${CURRENT}${appId}/sites/id/${siteId}/`,
        headers: MULTIPART,
        parts: siteForm({ membershipNo, caption, location, fileIdsToDelete, files }),
      },
      NewSiteResponse,
    );
  }

  /**
   * Sends the same parts in the same order as updateSite; only the path differs.
   */
  updateSiteForTarvo(
    siteId: number,
    membershipNo: string,
    caption: string,
    location: string | undefined,
    files: readonly UploadPart[],
    fileIdsToDelete: string,
  ): Promise<ServiceResponse<NewSiteResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${OLDER}edit_site/${siteId}/`,
        headers: MULTIPART,
        parts: siteForm({ membershipNo, caption, location, fileIdsToDelete, files }),
      },
      NewSiteResponse,
    );
  }

  /** Any successful answer counts, with or without a body. */
  deleteSite(appId: number, siteId: number): Promise<ServiceResponse<void>> {
    // Shares its path with getSiteById and updateSite, so the HTTP method alone makes this a
    // delete.
    return this.client.send({ method: 'DELETE', url: `${CURRENT}${appId}/sites/id/${siteId}/` }, noResult);
  }

  /** The older delete takes the id as "site_id" and nothing else. */
  deleteSiteForTarvo(siteId: number): Promise<ServiceResponse<void>> {
    return this.client.send(
      { method: 'DELETE', url: `${OLDER}delete_site/`, params: { site_id: siteId } },
      noResult,
    );
  }
}
