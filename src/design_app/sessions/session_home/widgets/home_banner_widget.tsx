import { useEffect, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { screenWidth } from '#app/utils/screen_width';
import type { AdInfoModel, SplashInfoFolder } from '#packages/movrik_ad_manager/ad_info_model';
import { BannerAdvTagWidget } from '#packages/movrik_ad_manager/splash/banner_adv_tag_widget';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { useCarouselPage } from '#platform/use_carousel_page';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';
import { useIdleCarousel } from './use_idle_carousel';
import { ViewStatus } from './view_status';

/** A banner's configuration with the pages whose showing was reported. */
export class AdInfoModelForBanner {
  constructor(
    readonly adInfoModel: AdInfoModel | undefined,
    readonly reported: Map<number, boolean> = new Map(),
  ) {}
}

const bannerModels = new WeakMap<AdInfoModel, AdInfoModelForBanner>();

/**
 * The banner model of a configuration, the same one every time the banner is drawn: its record of
 * reported pages lasts as long as the configuration, so a banner drawn again reports nothing twice.
 */
export function bannerModelFor(ad: AdInfoModel | undefined): AdInfoModelForBanner {
  if (!ad) return new AdInfoModelForBanner(undefined);
  let model = bannerModels.get(ad);
  if (!model) {
    model = new AdInfoModelForBanner(ad);
    bannerModels.set(ad, model);
  }
  return model;
}

export const BANNER_TURN_MS = 1200;
export const BANNER_AUTOPLAY_MS = 3000;

/** The placements of a configuration's first entry. */
export function placementsOf(model: AdInfoModel | undefined): (SplashInfoFolder | undefined)[] | undefined {
  return model?.result?.[0]?.folder;
}

/** 1 for a configuration without data, else the number of placements (0 for an empty list). */
export function bannerPageCount(model: AdInfoModel | undefined): number {
  if (!model?.result || model.result.length === 0) return 1;
  const folder = model.result[0]?.folder;
  return folder ? folder.length : 1;
}

/** An ad's id as a number for the reports; 0 when there is none, or it is not a whole number. */
export function adIdOf(folder: SplashInfoFolder | undefined): number {
  const text = folder?.material?.[0]?.ad_id;
  return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A placement's title, "" when it has none. */
export function adTitleOf(folder: SplashInfoFolder | undefined): string {
  return folder?.title ?? '';
}

/** The link of the running platform. */
export function adLinkOf(folder: SplashInfoFolder | undefined): string {
  return (Platform.isAndroid ? folder?.android_url : folder?.ios_url) ?? '';
}

const adKeys = (folder: SplashInfoFolder) => ({ title: adTitleOf(folder), id: adIdOf(folder), type: 'ad' });

export interface HomeBannerWidgetProps {
  model: AdInfoModelForBanner;
  viewStatus?: ViewStatus;
  topBackColors?: number;
  buttomBackColors?: number;
}

/** The ad carousel at the top of a feed; it plays only while its page is shown. */
export function HomeBannerWidget({
  model,
  viewStatus,
  topBackColors = 0xfff6483e,
  buttomBackColors = 0xffffffff,
}: HomeBannerWidgetProps) {
  const context = useBuildContext();
  const height = ((screenWidth() - 20) * 140) / 355;
  const placements = placementsOf(model.adInfoModel);
  const count = bannerPageCount(model.adInfoModel);
  const loop = count > 1;
  // The screen reader's or keyboard's focus on a page holds the turning, so the page read stays.
  const [held, setHeld] = useState(false);
  const playing = count > 1 && viewStatus !== ViewStatus.viewDidDisappear && !held;
  // Embla's duration is in its own units; about 1.2 s for one turn.
  const [emblaRef, embla] = useIdleCarousel({ loop, duration: 60 }, count);
  const current = useCarouselPage(embla);

  useEffect(() => {
    if (!embla || !playing) return;
    let timer = setInterval(() => embla.scrollNext(), BANNER_AUTOPLAY_MS);
    // A swipe starts the interval again.
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), BANNER_AUTOPLAY_MS);
    };
    embla.on('pointerUp', restart);
    return () => {
      clearInterval(timer);
      embla.off('pointerUp', restart);
    };
  }, [embla, playing]);

  // An ad counts as shown when its page comes on screen, once per banner record.
  useEffect(() => {
    const folder = placements?.[current];
    if (!folder || model.reported.get(current) === true) return;
    reportHomeWidget('appWidgetShow', 'ad', adKeys(folder), { widgetUid: `banner_${current}` });
    model.reported.set(current, true);
  }, [current, model, placements]);

  const page = (i: number) => {
    const folder = placements?.[i];
    if (!folder) {
      return (
        <div className={styles.bannerPage} style={{ background: argb(0xfff8f8f8), height }}>
          <AssetImage
            name="images/common/default_logo_gray.png"
            width={screenWidth() - 20}
            height={height}
            fit="contain"
          />
        </div>
      );
    }
    const tap = () => {
      reportHomeWidget('appWidgetClick', 'ad', adKeys(folder), { widgetUid: `banner_${i}` });
      const options = RouteOptions.createOptionByUrl(adLinkOf(folder));
      if (options) RouteManage.instance.push(context, options);
    };
    const paid = (folder.put_type ?? '0') === Constants.CPC_AD_TYPE;
    // The drawn 广告 tag is part of what the reader hears.
    const label = [adTitleOf(folder), paid ? '广告' : ''].filter((t) => t !== '').join(' ') || '广告';
    return (
      <button type="button" className={styles.bannerPage} style={{ height }} aria-label={label} onClick={tap}>
        <NetworkImage
          src={folder.material?.[0]?.resource_url ?? ''}
          width="100%"
          height={height}
          fit="fill"
          placeholderColor={0xff9e9e9e}
          alt={adTitleOf(folder)}
        />
        {paid ? (
          <span className={styles.bannerTag}>
            <BannerAdvTagWidget />
          </span>
        ) : null}
      </button>
    );
  };

  return (
    // A carousel: focus inside it holds the slides still.
    <section
      className={styles.banner}
      style={{ height }}
      data-testid="home-banner"
      data-playing={playing || undefined}
      aria-roledescription="轮播"
      aria-label="横幅"
      onFocus={() => setHeld(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) setHeld(false);
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: argb(topBackColors) }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: height / 3,
          background: argb(buttomBackColors),
        }}
      />
      <div className={styles.bannerViewport} ref={emblaRef}>
        <div className={styles.bannerTrack}>
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per placement
            <div key={i} className={styles.bannerSlide}>
              {page(i)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bannerDots}>
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            className={styles.bannerDot}
            data-current={i === current || undefined}
            style={{ background: argb(i === current ? (count === 1 ? 0x00ffffff : 0xffffffff) : 0x33ffffff) }}
          />
        ))}
      </div>
    </section>
  );
}
