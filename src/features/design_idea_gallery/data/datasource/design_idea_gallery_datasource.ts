import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { DesignIdeaGalleryResponse } from '../models/design_idea_gallery_response';

/** The answer is a JSON array, read element by element: an object there does not read. */
const DesignIdeas = list(DesignIdeaGalleryResponse);

/** The maker's back end, design ideas: a public list, sent without a session header or application token. */
export class DesignIdeaGalleryDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): DesignIdeaGalleryDatasource {
    return new DesignIdeaGalleryDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getPdfs(signal?: AbortSignal): Promise<ServiceResponse<readonly DesignIdeaGalleryResponse[]>> {
    return this.client.send({ method: 'GET', url: 'apis/v.1.0/glumora-design-idea', signal }, DesignIdeas);
  }
}
