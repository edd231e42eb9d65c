// The Home banners: the visible `banners` documents by `order`, read from the server at most once per local
// clock hour while the cache holds a list.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import { queryClient as appQueryClient } from '../../../core/queryClient';
import { bannerFetchedDateTime } from '../../../core/refs';
import { database } from '../../../platform/database';

/** One banner as the app holds it: the document's fields, copied as they are. */
export interface HomeBannerData {
  id: string;
  name: string;
  backgroundImgUrl: string;
  linkUrl?: string;
  order: number;
  title?: string;
  titleColor?: string;
  subTitle?: string;
  subTitleColor?: string;
}

export interface HomeBannerList {
  data: HomeBannerData[];
}

export const homeBannerKeys = { all: ['homeBanner'] as const };

/** The device's local hour, "yyyyMMddHH". */
export const bannerHourKey = (now = new Date()) => format(now, 'yyyyMMddHH');

/** The banner list; within the hour of the last read it gives the cached list without reading. */
export async function getHomeBannerList(client: QueryClient = appQueryClient): Promise<HomeBannerList> {
  const hour = bannerHourKey();
  const cached = client.getQueryData<HomeBannerList>(homeBannerKeys.all);
  if (bannerFetchedDateTime.current === hour && cached) return cached;
  const snapshot = await database.collection('banners').where('visible', '==', true).orderBy('order', 'asc').get();
  const data = snapshot.docs.map((doc) => {
    const d = (doc.data() ?? {}) as Omit<HomeBannerData, 'id'>;
    return {
      id: doc.id,
      name: d.name,
      backgroundImgUrl: d.backgroundImgUrl,
      linkUrl: d.linkUrl,
      order: d.order,
      title: d.title,
      titleColor: d.titleColor,
      subTitle: d.subTitle,
      subTitleColor: d.subTitleColor,
    };
  });
  // only a successful read counts for the hour
  bannerFetchedDateTime.current = hour;
  return { data };
}

export const homeBannerQuery = () =>
  queryOptions({ queryKey: homeBannerKeys.all, queryFn: ({ client }) => getHomeBannerList(client) });

/** The banner list with the cache's defaults; Home reads `data` and calls `refetch`. */
export function useHomeBannerList() {
  return useQuery(homeBannerQuery());
}
