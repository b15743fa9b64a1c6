import { HOME_PAGE_SIZE } from '../../api_request/page_sizes';
import type { ApiReply } from '../../api_request/reply';
import { HomeListEntity } from '../../model/home_list_entity';
import { PagedRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { recordRowsOf } from '../../refresh_controller/page_rows';
import type { GpsEntity } from '../../z_location/gps_entity';

export interface HomeListDeps {
  /** The device location; a raising call fails the page. */
  getCoordinate: () => Promise<GpsEntity>;
  /** Shows the location-permission dialog without waiting for it. */
  showOpenSettingDialog: () => void;
  /** One page; raises on a transport or HTTP failure. */
  getHomeList: (page: number, latitude: number, longitude: number) => Promise<ApiReply>;
  /** The entry check before a member's detail page; not awaited. */
  openDetail: (memberId: string) => void;
}

/** One tab of the home page: a paged two-column grid of members, 10 a page. */
export class HomeListLogic extends PagedRefreshController<HomeListEntity> {
  constructor(private readonly deps: HomeListDeps) {
    super({ pageSize: HOME_PAGE_SIZE, load: (page) => this.loadMainListData(page) });
  }

  /** Rows of one page. A location or transport failure raises; any other failure gives no rows. */
  async loadMainListData(page: number): Promise<HomeListEntity[]> {
    const gps = await this.deps.getCoordinate();
    if (!gps.isSuccess) this.deps.showOpenSettingDialog();
    const reply = await this.deps.getHomeList(page, gps.latitude, gps.longitude);
    return recordRowsOf(reply, HomeListEntity.fromJson, 'home');
  }

  /** A card without an id opens nothing. */
  openMember(row: HomeListEntity): void {
    if (row.id === undefined) return;
    this.deps.openDetail(String(row.id));
  }
}
