import { takeBannerHeadStart } from './bannerHeadStart';
import { getEarly } from './client';
import { endpoints } from './endpoints';
import { bannerListSchema } from './home';

// Requests asked for before the code that shows their reply has loaded, through the client's one
// way of asking early (`getEarly`): the screen's own request then takes the reply on its way,
// checked as any other. What these resolve with is for a hint only (a picture to fetch ahead).

/**
 * The banners, asked for as the app starts; home's first `getBanners` takes the reply. On the web
 * the page has most often asked already (./bannerHeadStart): that request is taken over instead.
 */
export const askBannersEarly = () => {
  const url = endpoints.homeBanner();
  return getEarly(url, bannerListSchema, takeBannerHeadStart(url));
};

/**
 * A tour opened by its address, asked for beside the tour screen's code; that screen's
 * `getTourDetail` takes the reply. Resolves with the reply as it came.
 */
export const askTourEarly = (tourId: string) => getEarly(endpoints.tourDetail(tourId));
