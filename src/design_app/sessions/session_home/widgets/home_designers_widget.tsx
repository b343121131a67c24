/*
 * Draws a sideways strip of designer cards and, separately, a larger card for a star designer. The
 * strip takes ready designer records or builds them from a question's answerers, then hands each
 * present record to a card together with its position. That position goes into the tracking events
 * and back to the strip's follow callback. A card's tap either runs the handler the strip gave it
 * or reports a click and opens the designer page. Following writes to the record itself, so the
 * record is shared state between the card and whoever supplied the list.
 */
import type { CSSProperties } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { DesignerModel as StarDesigner } from '#app/network/net_home/home_designer/home_designer_request';
import { DesignerModel } from '#app/network/net_home/home_list/home_list_model';
import { screenWidth } from '#app/utils/screen_width';
import { useFirstShowings } from '#packages/m_oculo/src/use_first_showings';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { FollowButtonStyle, FollowButtonWidget } from './follow_button_widget';
import styles from './home_cells.module.css';
import { personType, reportHomeWidget } from './home_tracking';
import { NameControl } from './name_control';

/** An active answerer of a question, as the question pages send it. */
export interface AskAuthorModel {
  uid?: number;
  username?: string;
  avatar?: string;
  /**
   * Text, not a number: it is pasted as it stands into the card's description, so "12" gives
   * "12个优质回答" and a missing amount counts as "0".
   */
  amount?: string;
  isFocus?: number;
  identity?: number;
  isAuth?: number;
}

/** The strip's designers: its own list, or one made from the answerers. */
export function stripDesigners(
  designers: (DesignerModel | undefined)[] | undefined,
  authorModelList: AskAuthorModel[] | undefined,
): (DesignerModel | undefined)[] {
  // Even an empty designers list wins here, so the answerers are used only when no list was
  // passed. The caller's own array is returned, not a copy, and later changes to its records are
  // visible to the caller.
  if (designers) return designers;
  return (authorModelList ?? []).map((author) => {
    const d = new DesignerModel();
    d.uid = author.uid;
    d.avatar = author.avatar;
    d.nick = author.username;
    d.description = `${author.amount ?? '0'}个优质回答`;
    d.isConcern = author.isFocus;
    d.ident = author.identity;
    d.isAuth = author.isAuth;
    // The strip names this field in its useFirstShowings call, so a record built here starts out
    // as not yet shown.
    d.isReported = false;
    return d;
  });
}

/** The badge picture of a designer card, none without one. */
export function idCoinAsset(model: DesignerModel, isMultIDipleID: boolean): string | undefined {
  // Two conditions must hold for a badge: a known identity and an isAuth of exactly 1 or 2. A
  // missing isAuth fails both comparisons and gives no badge.
  if (model.ident === undefined || (model.isAuth !== 1 && model.isAuth !== 2)) return undefined;
  // The mode decides which field picks the picture. For ident 0 with isAuth 2, the
  // multiple-identity mode gives the company badge, while the plain mode looks at ident alone and
  // gives the personal one.
  const company = isMultIDipleID ? model.isAuth === 2 : model.ident !== 0;
  return company ? 'images/common/company_certification.png' : 'images/common/personal_certification.png';
}

/**
 * Shared by the strip's show event and the card's click event, so both describe a designer with
 * the same type, id and name. Missing values become 0 or empty text.
 */
const designerKeys = (model: DesignerModel) => ({
  type: personType(model.ident),
  id: model.uid ?? 0,
  name: model.nick ?? '',
});

export interface HomeDesignersWidgetProps {
  designers?: (DesignerModel | undefined)[];
  authorModelList?: AskAuthorModel[];
  bgColor?: number;
  /**
   * The index is the position in the full list, with undefined entries counted, so a caller can
   * use it directly on the array it passed.
   */
  followCallback?: (state: boolean, index: number) => void;
  isMultIDipleID?: boolean;
  questionId?: number;
  style?: FollowButtonStyle;
  wildPadding?: CSSProperties['padding'];
}

/** A sideways row of designer cards. */
export function HomeDesignersWidget({
  designers,
  authorModelList,
  bgColor = 0xffffffff,
  followCallback,
  isMultIDipleID = false,
  questionId,
  style = FollowButtonStyle.FollowButtonFollow,
  wildPadding = '15px 0 25px 0',
}: HomeDesignersWidgetProps) {
  const context = useBuildContext();
  const list = stripDesigners(designers, authorModelList);
  useFirstShowings(list, 'isReported', (model, i) =>
    reportHomeWidget('appWidgetShow', 'designer', designerKeys(model), {
      widgetUid: 'list',
      widgetIndex: i,
      widgetClass: 'HomeDesignersWidget',
    }),
  );
  return (
    <div style={{ background: argb(bgColor), padding: wildPadding }}>
      <div className={styles.hScroll} style={{ height: 172, width: screenWidth() }}>
        <span style={{ width: 15, flex: 'none' }} />
        {list.map((model, i) => {
          // A missing entry draws nothing but still uses up its index, which keeps the keys, the
          // reported positions and the follow callback in line with the source list.
          if (!model) return null;
          // Only the multiple-identity mode supplies a tap, because its route also needs the
          // identity. In the other mode undefined makes the card fall back to its own tap.
          const onTap = isMultIDipleID
            ? () =>
                RouteManage.instance.push(
                  context,
                  new RouteOptions({
                    path: 'DesignerInformationPage',
                    params: { designerId: model.uid ?? 0, identity: model.ident ?? 0 },
                  }),
                )
            : undefined;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip's order is fixed
            <span key={i} style={{ display: 'flex', flex: 'none' }}>
              {i > 0 ? <span style={{ width: 5, flex: 'none', background: argb(bgColor) }} /> : null}
              <DesignerWidget
                designerModel={model}
                index={i}
                style={style}
                questionId={questionId ?? 0}
                isMultIDipleID={isMultIDipleID}
                onTap={onTap}
                followCallback={(s) => followCallback?.(s, i)}
              />
            </span>
          );
        })}
        <span style={{ width: 15, flex: 'none' }} />
      </div>
    </div>
  );
}

export interface DesignerWidgetProps {
  designerModel: DesignerModel;
  /**
   * Carries no index, since the strip binds the card's position before passing the callback down.
   */
  followCallback: (state: boolean) => void;
  style: FollowButtonStyle;
  isMultIDipleID: boolean;
  index: number;
  onTap?: () => void;
  questionId: number;
}

/** One card of the strip: head, name, a line about them and the follow button. */
export function DesignerWidget({
  designerModel: model,
  followCallback,
  style,
  isMultIDipleID,
  index,
  onTap,
  questionId,
}: DesignerWidgetProps) {
  const context = useBuildContext();
  // The card scales with the screen and the follow button with the card: a screen 316 wide gives a
  // card of 100 and a button of 60.
  const width = screenWidth() / 3.16;
  const tap = () => {
    // A supplied handler replaces the default completely, so neither the click report nor the
    // navigation below runs after it.
    if (onTap) {
      onTap();
      return;
    }
    reportHomeWidget('appWidgetClick', 'designer', designerKeys(model), {
      widgetUid: 'list',
      widgetIndex: index,
      widgetClass: 'DesignerWidget',
    });
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: String(model.uid ?? 0) } }),
    );
  };
  const badge = idCoinAsset(model, isMultIDipleID);
  return (
    // The whole card takes the name's tap; the follow button keeps its own.
    <div className={`${styles.designerCard} ${cardTap.card}`} style={{ width }}>
      <span className={styles.designerHead}>
        <NetworkImage
          src={model.avatar ?? ''}
          width={44}
          height={44}
          borderRadius={22}
          placeholderAsset="images/common/default_portrait.png"
        />
        <span className={styles.designerBadge}>
          {badge ? <AssetImage name={badge} width={14} height={14} /> : null}
        </span>
      </span>
      <NameControl className={styles.designerNick} nick={model.nick} fallback="设计师" onTap={tap} />
      <span className={styles.designerDesc}>{model.description ?? ''}</span>
      <FollowButtonWidget
        btnW={width * 0.6}
        isFollow={model.isConcern !== undefined && model.isConcern !== 0}
        identity={model.ident ?? 0}
        nick={model.nick}
        uid={model.uid ?? 0}
        questionId={questionId}
        style={style}
        followCallback={(s) => {
          // The record is updated before the callback runs, so a parent that redraws in response
          // already reads the new follow state from isConcern. The button's isFollow is worked out
          // from this same field.
          model.isConcern = s ? 1 : 0;
          followCallback(s);
        }}
      />
    </div>
  );
}

/** Up to three style tags of a star designer. */
export function styleChips(style: string | undefined): string[] {
  // Tags are separated by the Chinese enumeration comma, and those after the third are dropped:
  // "a、b、c、d" gives a, b and c. A missing style splits into a single empty string, so the result
  // has at least one entry.
  return (style ?? '').split('、').slice(0, 3);
}

/** A large card of a star designer. */
export function HomeDesignerCardWidget({ designerModel: model }: { designerModel: StarDesigner }) {
  const chips = styleChips(model.style);
  return (
    <div className={styles.starCard}>
      <NetworkImage
        src={model.imgUrl ?? ''}
        width="100%"
        style={{ aspectRatio: '29 / 30', height: 'auto' }}
        fit="cover"
      />
      <div className={styles.starBody}>
        <span className={styles.starTitle}>{model.title ?? ''}</span>
        <span className={styles.starRow}>
          <span className={styles.starNick}>{model.nick ?? ''}</span>
          <span className={styles.starFee}>{`￥${model.feeRand ?? ''}`}</span>
        </span>
        <span className={styles.starChips}>
          {chips.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat
            <span key={i} className={i === chips.length - 1 ? styles.starChipLast : styles.starChip}>
              {chip}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}
