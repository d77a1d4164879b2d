import { apiURL } from '../api/api_url';
import { fetchData } from '../api/fetch_data';
import { getJson } from '../api/http';
import { readObjectList, type Fields, type Json } from '../api/json';
import { ApiModel } from '../api/models/api_model';

/** Rows a page of the gallery's paged list, small so that three pulls reach the end. */
export const GALLERY_PAGE_LIMIT = 10;

/** One activity, as much of it as the gallery shows. */
export interface GalleryActivity {
  readonly id: number;
  readonly name: string;
}

function activity(fields: Fields): GalleryActivity {
  return { id: fields.integer('id'), name: fields.asText('name') };
}

function activities(data: Json, path: string): GalleryActivity[] | undefined {
  return data === null ? undefined : readObjectList(data, path, activity);
}

/** One page of the service's activities, through the same request core as every page. */
export function getActivityPage(
  page: number,
): Promise<ApiModel<GalleryActivity[] | undefined> | undefined> {
  return fetchData(async (headers) => {
    const url = apiURL('/activities', [
      ['limit', String(GALLERY_PAGE_LIMIT)],
      ['page', String(page)],
    ]);
    return ApiModel.fromJson(await getJson(url, await headers), activities);
  });
}
