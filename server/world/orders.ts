import { createCipheriv } from 'node:crypto';
import { DEMO } from './generate';
import { coreOf, USERS } from './kinds';
import { DESIGNER, OWNER, type User } from './records';
import type { WorldView } from './view';
import { formatDate, formatTime } from './wire';
import { defineKind, type Row, type World } from './world';

/**
 * The designer's business: orders the service dispatched to the demo designer, appointments that
 * owners booked with them, the designers the demo owner booked, and the follow-up logs of both.
 * Clients change them through view.update / view.add like any other kind.
 */

/** 0 waiting, 1 accepted, 3 signed, 2 overdue, 4 closed (refused). */
export type OrderStatus = 0 | 1 | 2 | 3 | 4;

export interface Order extends Row {
  /** The designer the order was dispatched to. */
  uid: number;
  /** The owner's commission: key of the follow-up log, the refund and the contract page. */
  wid: number;
  ownerUid: number;
  title: string;
  shen: string;
  city: string;
  homeType: string;
  area: string;
  price: string;
  designNeed: string;
  orderSource: string;
  createTime: number;
  /** The appointment the order came from, 0 when none. */
  yid: number;
  fee: number;
  status: OrderStatus;
  following: boolean;
  refundApplied: boolean;
}

export interface Appointment extends Row {
  /** The designer booked. */
  uid: number;
  ownerUid: number;
  createTime: number;
  homeType: string;
  area: string;
  note: string;
  status: number;
  isNew: number;
  freeView: boolean;
  authority: boolean;
  depositStatus: boolean;
  sjsLevel: number;
  /** The owner's contact was shown to the designer. */
  seen: boolean;
}

/** One entry of a follow-up log: of an order (by wid) or of an appointment (by its id). */
export interface TraceEntry extends Row {
  of: 'order' | 'appointment';
  key: number;
  uType: number;
  uName: string;
  content: string;
  createTime: number;
}

export interface RefundApplication extends Row {
  uid: number;
  wid: number;
  refundType: string;
  describe: string;
}

/** What a contact reveal costs, in yuan. */
export const REVEAL_FEE = 200;

export const ORDER_STATUS_TEXT: Record<OrderStatus, string> = {
  0: '待接受',
  1: '已接受',
  2: '已超时',
  3: '已签约',
  4: '已关闭',
};

export const REFUND_TYPES: Record<string, string> = {
  '1': '业主电话为空号或错号',
  '2': '业主无装修需求',
  '3': '业主已找到设计师',
  '4': '重复派单',
};

const SOURCES = ['官网派单', '客服派单', '活动派单', '预约转派单'];
const NEEDS = [
  '希望整体风格简洁明亮，收纳空间多一些',
  '老房翻新，需要重新规划水电和厨卫',
  '家里有老人和小孩，地面要防滑，动线要顺',
  '喜欢原木风，预算有限，希望性价比高',
  '想把阳台改成书房，客厅要有投影位置',
];
const NOTES = ['周末方便联系', '希望尽快上门量房', '', '晚上七点后联系', '想先看看设计方案'];
const TRACE_TEXTS = [
  '已电话联系业主，约定周六上门量房',
  '业主暂时在外地，下周再联系',
  '已发送初步方案，等待业主反馈',
  '业主对报价有疑问，已解释清楚',
  '客服回访：业主对设计师服务满意',
  '已完成量房，正在出平面方案',
  '业主希望增加预算内的软装建议',
];

const ORDER_COUNT = 40;
const APPOINTMENT_COUNT = 24;
const FIRST_ORDER = 70_001;
const FIRST_WID = 80_001;
const FIRST_APPOINTMENT = 90_001;
const FIRST_TRACE = 1;
/** The order whose fee is more than the demo designer's balance. */
export const COSTLY_ORDER = FIRST_ORDER + 1;

const owners = (world: World): User[] => world.rows(USERS).filter((u) => u.identity === OWNER);

// Statuses by position: newest waiting first, then accepted (some followed), signed and ended ones.
function statusAt(i: number): OrderStatus {
  if (i < 12) return 0;
  if (i < 26) return 1;
  if (i < 32) return 3;
  return i % 2 === 0 ? 2 : 4;
}

export const APPOINTMENTS = defineKind<Appointment>('appointments', ({ faker, world, now }) => {
  const people = owners(world).filter((u) => u.uid !== DEMO.owner);
  const received = Array.from({ length: APPOINTMENT_COUNT }, (_, i): Appointment => {
    const owner = people[(i * 7) % people.length]!;
    return {
      id: FIRST_APPOINTMENT + i,
      uid: DEMO.designer,
      ownerUid: owner.uid,
      createTime: now - i * 86_400 - faker.number.int({ min: 0, max: 40_000 }),
      homeType: faker.helpers.arrayElement(coreOf(world).taxonomy.houseTypes).name,
      area: `${faker.number.int({ min: 45, max: 220 })}㎡`,
      note: NOTES[i % NOTES.length]!,
      status: i % 5 === 3 ? 1 : 0,
      isNew: i < 3 ? 1 : 0,
      // The access rules by position: free, not cooperating, no deposit, top level, paid.
      freeView: i % 6 === 0,
      authority: i % 6 !== 1,
      depositStatus: i % 6 !== 2,
      sjsLevel: i % 6 === 3 ? 5 : 2,
      seen: i % 8 === 5,
    };
  });
  // The demo owner's own bookings, with other designers.
  const designers = world.rows(USERS).filter((u) => u.identity === DESIGNER && u.uid !== DEMO.designer);
  const booked = Array.from(
    { length: 6 },
    (_, i): Appointment => ({
      id: FIRST_APPOINTMENT + APPOINTMENT_COUNT + i,
      uid: designers[(i * 13) % designers.length]!.uid,
      ownerUid: DEMO.owner,
      createTime: now - (i + 1) * 5 * 86_400,
      homeType: faker.helpers.arrayElement(coreOf(world).taxonomy.houseTypes).name,
      area: `${90 + i * 10}㎡`,
      note: '',
      status: 0,
      isNew: 0,
      freeView: false,
      authority: true,
      depositStatus: true,
      sjsLevel: 2,
      seen: false,
    }),
  );
  return [...received, ...booked];
});

export const ORDERS = defineKind<Order>('orders', ({ faker, world, now }) => {
  const people = owners(world);
  const types = coreOf(world).taxonomy.houseTypes;
  return Array.from({ length: ORDER_COUNT }, (_, i) => {
    const owner = people[(i * 11 + 3) % people.length]!;
    const status = statusAt(i);
    const yid = i % 5 === 2 ? FIRST_APPOINTMENT + ((i * 3) % APPOINTMENT_COUNT) : 0;
    const homeType = faker.helpers.arrayElement(types).name;
    return {
      id: FIRST_ORDER + i,
      uid: DEMO.designer,
      wid: FIRST_WID + i,
      ownerUid: owner.uid,
      title: `${owner.city}${homeType}${faker.helpers.arrayElement(['装修设计', '全屋设计', '局部改造', '软装设计'])}`,
      shen: owner.shen,
      city: owner.city,
      homeType,
      area: `${faker.number.int({ min: 40, max: 260 })}㎡`,
      price: `${faker.helpers.arrayElement([5, 8, 10, 15, 20, 30, 50])}万`,
      designNeed: NEEDS[i % NEEDS.length]!,
      orderSource: yid ? SOURCES[3]! : SOURCES[i % 3]!,
      createTime: now - i * 43_200 - faker.number.int({ min: 0, max: 20_000 }),
      yid,
      fee: i === 1 ? 1_200 : faker.helpers.arrayElement([50, 80, 100, 150, 200]),
      status,
      following: status === 1 && i % 2 === 0,
      refundApplied: false,
    };
  });
});

export const TRACE_LOG = defineKind<TraceEntry>('trace_log', ({ faker, world, now }) => {
  const out: TraceEntry[] = [];
  const designer = world.get(USERS, DEMO.designer)!;
  const add = (of: TraceEntry['of'], key: number, count: number, start: number) => {
    for (let n = 0; n < count; n++) {
      const staff = n % 3 === 2;
      out.push({
        id: FIRST_TRACE + out.length,
        of,
        key,
        uType: staff ? 0 : 1,
        uName: staff ? '平台客服' : designer.nick,
        content: faker.helpers.arrayElement(TRACE_TEXTS),
        // Oldest first, so that a later id is a later entry.
        createTime: start + n * 7_200,
      });
    }
  };
  for (const order of world.rows(ORDERS)) {
    const i = order.id - FIRST_ORDER;
    if (order.status === 0 || i % 4 === 1) continue;
    add('order', order.wid, 3 + (i % 10), now - 30 * 86_400);
  }
  for (const a of world.rows(APPOINTMENTS)) {
    const i = a.id - FIRST_APPOINTMENT;
    if (i % 3 === 0) add('appointment', a.id, 2 + (i % 7), now - 20 * 86_400);
  }
  return out;
});

export const REFUNDS = defineKind<RefundApplication>('refunds', () => []);

/** A designer's order-fee account, keyed by uid: what accepting orders and revealing contacts spent. */
export interface FeeAccount extends Row {
  seeded: number;
  spent: number;
}

export const FEE_ACCOUNTS = defineKind<FeeAccount>('fee_accounts', ({ world }) =>
  world
    .rows(USERS)
    .filter((u) => u.identity === DESIGNER)
    .map((u) => ({ id: u.uid, seeded: (u.designer?.qiandanNum ?? 0) * 3, spent: 0 })),
);

/** The viewer's order-fee balance in yuan: the seeded one less what this client spent. */
export function balanceOf(view: WorldView): number {
  const account = view.get(FEE_ACCOUNTS, view.viewer);
  return account ? account.seeded - account.spent : 0;
}

/** Takes a fee from the viewer's balance; false when it is short. */
export function charge(view: WorldView, yuan: number): boolean {
  const account = view.get(FEE_ACCOUNTS, view.viewer);
  if (!account || account.seeded - account.spent < yuan) return false;
  view.update(FEE_ACCOUNTS, view.viewer, { spent: account.spent + yuan });
  return true;
}

export const feeText = (yuan: number) => yuan.toFixed(2);

/**
 * A protected contact field: AES-128/ECB over the text filled to whole blocks with zeros, the key
 * being the first 16 characters of the client's token, base64.
 */
export function protect(text: string, token: string): string {
  if (!text) return '';
  const key = Buffer.from(token.slice(0, 16), 'utf8');
  const plain = Buffer.from(text, 'utf8');
  const padded = Buffer.alloc(Math.ceil(plain.length / 16) * 16 || 16);
  plain.copy(padded);
  const cipher = createCipheriv('aes-128-ecb', key, null);
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

// ---- wire forms

function buttons(order: Order): Record<string, unknown> {
  switch (order.status) {
    case 0:
      return { btn2Text: '接受派单', btn1Text: '拒绝派单', btn2Status: 1, btn1Status: 1 };
    case 1:
      return order.following
        ? { btn2Text: '跟进记录', btn1Text: '设为不跟进', btn2Status: 2, btn1Status: 3 }
        : { btn2Text: '跟进记录', btn1Text: '设为跟进中', btn2Status: 2, btn1Status: 2 };
    case 3:
      return { btn2Text: '跟进记录', btn1Text: '已签约', btn2Status: 0, btn1Status: 0 };
    default:
      return { btn2Text: '', btn1Text: '', btn2Status: 0, btn1Status: 0 };
  }
}

const statusStr = (order: Order) =>
  order.status === 1 && order.following ? '跟进中' : ORDER_STATUS_TEXT[order.status];

/** A row of the dispatched-order lists: the 24 keys in their order. */
export function orderRow(view: WorldView, order: Order): Record<string, unknown> {
  const b = buttons(order);
  return {
    id: order.id,
    wid: order.wid,
    title: order.title,
    city: order.city,
    homeType: order.homeType,
    area: order.area,
    price: order.price,
    useJidian: 0,
    newRecNum: view.rows(TRACE_LOG).filter((t) => t.of === 'order' && t.key === order.wid).length % 3,
    createTime: formatTime(order.createTime),
    orderSource: order.orderSource,
    isYuyue: order.yid !== 0,
    see_status: order.status !== 0,
    order_fee: order.fee,
    depositStatus: true,
    isApply: order.refundApplied,
    rejectNum: 0,
    status: order.status,
    statusStr: statusStr(order),
    timer: 0,
    btn2Text: b.btn2Text,
    btn1Text: b.btn1Text,
    btn2Status: b.btn2Status,
    btn1Status: b.btn1Status,
  };
}

/** The order detail; the owner's contacts only once the order is accepted. */
export function orderDetail(view: WorldView, order: Order, token: string): Record<string, unknown> {
  const owner = view.user(order.ownerUid);
  const b = buttons(order);
  const accepted = order.status === 1 || order.status === 3;
  const uInfo: Record<string, unknown> = { name: owner ? `${owner.nick.slice(0, 1)}先生` : '' };
  if (accepted && owner) {
    uInfo.mobile = owner.mobile;
    uInfo.qq = protect(String(owner.uid * 37 + 10_000), token);
    uInfo.weChat = protect(`wx_${owner.uid}`, token);
  }
  let refundBtn = 0;
  if (order.status === 1) refundBtn = order.refundApplied ? 2 : 1;
  return {
    id: order.id,
    wid: order.wid,
    useJidian: 0,
    status: order.status,
    statusStr: statusStr(order),
    depositStatus: true,
    isApply: order.refundApplied,
    timer: 0,
    yid: order.yid,
    contractBtn: order.status === 1 ? 1 : 0,
    refundBtn,
    isYuyue: order.yid !== 0,
    see_status: accepted,
    order_fee: order.fee,
    btn2Status: b.btn2Status,
    btn1Status: b.btn1Status,
    desc:
      order.status === 0
        ? `接单需消耗${order.fee}元接单费，请尽快处理`
        : order.status === 1
          ? '请及时联系业主并记录跟进情况'
          : '',
    isGenjin: order.following ? 1 : 0,
    refundRule: '/m/sjsOrder/refundRule',
    errorRefundReason: order.refundApplied ? '已提交过返款申请，请等待审核' : '',
    uInfo,
    pInfo: {
      title: order.title,
      city: `${order.shen} ${order.city}`,
      homeType: order.homeType,
      area: order.area,
      price: order.price,
      designNeed: order.designNeed,
    },
    oInfo: {
      createTime: formatTime(order.createTime),
      id: order.id - FIRST_ORDER + 1_000,
      orderSource: order.orderSource,
    },
  };
}

/** An appointment as the designer's lists and detail read it; contacts only once seen. */
export function appointmentRow(
  view: WorldView,
  a: Appointment,
  token: string,
  withContact: boolean,
): Record<string, unknown> {
  const owner = view.user(a.ownerUid);
  const row: Record<string, unknown> = {
    freeView: a.freeView,
    name: owner?.nick ?? '',
    area: a.area,
    homeType: a.homeType,
    shen: owner?.shen ?? '',
    city: owner?.city ?? '',
    note: a.note,
    createTime: formatTime(a.createTime).slice(11, 16),
    createDateTime: formatTime(a.createTime),
    createDate: formatDate(a.createTime),
    isNew: a.isNew,
    status: a.status,
    statusDesc: a.status === 1 ? '已签约' : '沟通中',
    id: a.id,
    depositStatus: a.depositStatus,
    sjsLevel: a.sjsLevel,
    totalFee: feeText(balanceOf(view)),
    isSee: a.seen ? 1 : 0,
    authority: a.authority,
  };
  if (withContact && a.seen && owner) {
    row.mobile = protect(owner.mobile, token);
    row.qq = protect(String(owner.uid * 37 + 10_000), token);
  }
  return row;
}

export function traceRow(entry: TraceEntry): Record<string, unknown> {
  return {
    rid: entry.id,
    uType: entry.uType,
    uName: entry.uName,
    content: entry.content,
    createTime: formatTime(entry.createTime).slice(11, 16),
    createDate: formatDate(entry.createTime).slice(5),
  };
}
