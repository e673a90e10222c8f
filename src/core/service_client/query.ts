import type { ParamsSerializerOptions } from 'axios';

/**
 * Query parameters in the order given, each value fully percent-encoded. Axios's own encoder leaves ":",
 * "," and "$" raw, so a time such as 00:00:00 would go out with its colons.
 */
export const percentEncodedQuery: ParamsSerializerOptions = {
  serialize: (params: Record<string, unknown>) =>
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(value as string | number | boolean)}`,
      )
      .join('&'),
};
