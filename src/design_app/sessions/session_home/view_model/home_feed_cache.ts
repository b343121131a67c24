import { HomeListModel } from '#app/network/net_home/home_list/home_list_model';
import { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import { afterFirstContent } from '#platform/first_content';
import { getApplicationDocumentsDirectory, LocalFile } from '#platform/storage/documents_directory';

/**
 * A home feed's first page as the screen last showed it, in three files of the documents folder
 * named after what they hold and the feed: the records, the banner's and the menu's ad
 * configurations. A missing or unreadable file fails its read.
 */
export class HomeFeedCache {
  /** `feed` ends each file name: "follow" or "recommend". */
  constructor(private readonly feed: string) {}

  readList(): Promise<HomeListModel> {
    return this.read('homeListModel').then((json) => HomeListModel.fromJson(json));
  }

  readBanner(): Promise<AdInfoModel> {
    return this.read('adInfoModel').then((json) => AdInfoModel.fromJson(json));
  }

  readMenu(): Promise<AdInfoModel> {
    return this.read('homeMenuResponse').then((json) => AdInfoModel.fromJson(json));
  }

  /**
   * Only a later start reads these: they are written once the first content is drawn, off its way,
   * and not awaited; a failed write leaves the older file.
   */
  saveList(model: HomeListModel): void {
    this.save('homeListModel', model);
  }

  saveBanner(model: AdInfoModel): void {
    this.save('adInfoModel', model);
  }

  saveMenu(model: AdInfoModel): void {
    this.save('homeMenuResponse', model);
  }

  private async file(name: string): Promise<LocalFile> {
    const dir = await getApplicationDocumentsDirectory();
    return new LocalFile(`${dir.path}/${name}.${this.feed}`);
  }

  private async read(name: string): Promise<unknown> {
    const file = await this.file(name);
    return JSON.parse(await file.readAsString());
  }

  private save(name: string, model: { toJson(): unknown }): void {
    afterFirstContent(() => {
      this.file(name)
        .then((file) => file.writeAsString(JSON.stringify(model.toJson())))
        .catch(() => undefined);
    });
  }
}
