import { Constants } from '#app/config/constants';
import { handleException } from '#packages/movrik_ad_manager/handle_exception';
import { MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';
import { Platform } from '#platform/platform';
import { print } from '#platform/print';
import { LocalFile } from '#platform/storage/documents_directory';
import { SearchAdModel } from '../view_model/search_view_model';

const SEARCH_AD_DIR = 'search';

/**
 * The search slot's ad, brought up to date from the ad server: the first placement's own picture
 * with its link and put type, so that all three are one ad's; nothing when any of it is missing.
 */
export async function loadSearchAd(
  manager = MovrikAdManager.getInstance(),
): Promise<SearchAdModel | undefined> {
  const key = Constants.adKeySearch;
  const response = await manager.try2UpdateConfigAndImageInfo(key, SEARCH_AD_DIR);
  const images = response?.adImageInfo;
  if (!images?.hasImages || !images.imageDir) return undefined;
  const model = response?.adConfigInfo.adInfoModel;
  const placement = handleException(() => model!.data![0]!.folder![0]!);
  const address = handleException(() => placement!.material![0]!.resourceUrl);
  const name = manager._generateKey(key, SEARCH_AD_DIR, address);
  const listed = await images.imageDir.list();
  const file = listed.find((e): e is LocalFile => e instanceof LocalFile && e.name === name);
  if (!file || !(await file.exists())) return undefined;
  print(`search banner file: ${file.path}`);
  const jumpUrl = Platform.isIOS ? placement?.ios_url : placement?.android_url;
  return new SearchAdModel(file, jumpUrl, placement?.put_type ?? '0');
}
