import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import type { DesignerWorkCaseDetailViewModel } from '../view_model/designer_workcase_detail_view_model';
import styles from './case_detail_widgets.module.css';

/** The shown height of a picture (screen width − 20 wide); a square when the size is unknown. */
export function _imageRate(
  screenWidth: number,
  width: number | undefined,
  height: number | undefined,
): number {
  const shown = screenWidth - 20;
  if (!width || !height || width <= 0 || height <= 0) return shown;
  return (shown / width) * height;
}

/** One picture of the case with its caption; a tap opens the picture browser at it. */
export function CaseDetailWidget({
  viewModel,
  index,
}: {
  viewModel: DesignerWorkCaseDetailViewModel;
  index: number;
}) {
  const context = useBuildContext();
  const screenWidth = useMediaQuery().size.width;
  const list = viewModel.caseInfo?.imgList;
  if (!list || index >= list.length || index < 0) return null;
  const picture = list[index];
  return (
    <button
      type="button"
      className={styles.pictureRow}
      // The drawn comment is part of the name.
      aria-label={[picture?.name || `案例图片${index + 1}`, picture?.comment ?? ''].join(' ').trim()}
      data-testid="case-picture"
      onClick={() =>
        RouteManage.instance.push(
          context,
          new RouteOptions({ path: 'DesignerWorkCaseBrowserPage', params: { list, index } }),
        )
      }
    >
      <NetworkImage
        src={picture?.imgUrl}
        width={screenWidth - 20}
        height={_imageRate(screenWidth, picture?.width, picture?.height)}
        fit="fill"
        placeholderColor={0xffeeeeee}
        alt={picture?.name || undefined}
      />
      {picture?.comment ? <span className={styles.pictureComment}>{picture.comment}</span> : null}
    </button>
  );
}
