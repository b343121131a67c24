/*
 * Answers the calls for dispatched orders and appointments: lists, details, accepting, refusing,
 * refunds, follow-up logs and revealing contacts. Handlers start with `session`, then fetch the
 * row through a lookup that also checks it belongs to the viewer, then test its state, and only
 * then charge or update. Orders and paid reveals draw on the same balance through `charge`.
 * Contact fields are sealed with the request's token, which `session` carries along with the view.
 * The log handlers are made by two factories, so orders and appointments share one implementation.
 */
import {
  APPOINTMENTS,
  type Appointment,
  appointmentRow,
  balanceOf,
  charge,
  fail,
  feeText,
  listAnswer,
  ORDERS,
  type Order,
  ok,
  orderDetail,
  orderRow,
  pageAsk,
  pageOf,
  protect,
  REFUND_TYPES,
  REFUNDS,
  REVEAL_FEE,
  TRACE_LOG,
  type TraceEntry,
  traceRow,
  USERS,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

const NO_ORDER = fail(40004, '派单不存在');
const NO_APPOINTMENT = fail(40004, '预约不存在');

/** The logged-in client, its view and the token its protected fields are sealed with. */
function session(request: ActionRequest): { view: WorldView; token: string } | undefined {
  const view = worldView(request);
  // Viewer 0 stands for nobody logged in.
  if (view.viewer === 0) return undefined;
  return { view, token: String(request.params.movrik_token) };
}

/**
 * The id breaks ties, so orders of the same second keep a fixed place across pages.
 */
const newest = (a: Order, b: Order) => b.createTime - a.createTime || b.id - a.id;

function myOrders(view: WorldView): Order[] {
  return view
    .rows(ORDERS)
    .filter((o) => o.uid === view.viewer)
    .sort(newest);
}

/**
 * An id that isn't a whole number, an unknown order and another user's order all give undefined,
 * so callers answer them alike.
 */
function myOrder(view: WorldView, id: unknown): Order | undefined {
  const n = whole(id);
  const order = n === undefined ? undefined : view.get(ORDERS, n);
  return order && order.uid === view.viewer ? order : undefined;
}

function myAppointment(view: WorldView, id: unknown): Appointment | undefined {
  const n = whole(id);
  const a = n === undefined ? undefined : view.get(APPOINTMENTS, n);
  return a && a.uid === view.viewer ? a : undefined;
}

/**
 * Used both to filter the list and to count for the badges, so counts and lists can't disagree.
 */
const LISTS: Record<string, (o: Order) => boolean> = {
  all: () => true,
  wait: (o) => o.status === 0,
  ing: (o) => o.status === 1 && o.following,
};

function orderList(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  // A missing `act` becomes the text "undefined", finds no entry and is refused.
  const test = LISTS[String(request.params.act)];
  if (!test) return fail(40001, '参数错误');
  // Kept unfiltered because the waiting and followed counts cover all the viewer's orders,
  // whichever list was asked for.
  const orders = myOrders(s.view);
  const page = pageOf(orders.filter(test), pageAsk(request.params, 30));
  return {
    ...ok({
      waitNum: orders.filter(LISTS.wait!).length,
      ingNum: orders.filter(LISTS.ing!).length,
      totalFee: feeText(balanceOf(s.view)),
      list: page.rows.map((o) => orderRow(s.view, o)),
      send_auth: true,
    }),
    allRows: page.allRows,
  };
}

/** Accept takes the order's fee from the balance; the balance must cover it. */
function acceptOrder(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const order = myOrder(s.view, request.params.id);
  // Both the id and the wid must fit the same order; they are compared as text because form values
  // arrive that way.
  if (!order || String(order.wid) !== String(request.params.wid)) return NO_ORDER;
  if (order.status !== 0) return fail(40010, '该派单已处理');
  // `charge` both tests and takes the fee, so it comes after the status check: an order already
  // handled costs nothing. When it fails, the order stays waiting.
  if (!charge(s.view, order.fee)) return fail(40011, '接单余额不足，请先充值');
  const accepted = s.view.update(ORDERS, order.id, { status: 1 })!;
  // Read again after the update, so the counts include the change: with 5 waiting before, the
  // answer says 4.
  const orders = myOrders(s.view);
  return ok({
    waitNum: orders.filter(LISTS.wait!).length,
    ingNum: orders.filter(LISTS.ing!).length,
    totalFee: feeText(balanceOf(s.view)),
    list: [orderRow(s.view, accepted)],
    send_auth: true,
  });
}

function refuseOrder(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const order = myOrder(s.view, request.params.id);
  if (!order) return NO_ORDER;
  if (order.status !== 0) return fail(40010, '该派单已处理');
  // Status 4 matches neither the waiting nor the followed test, so the order remains only in the
  // full list.
  s.view.update(ORDERS, order.id, { status: 4 });
  return ok([]);
}

function switchFollow(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const order = myOrder(s.view, request.params.id);
  if (!order) return NO_ORDER;
  const act = whole(request.params.act);
  // Only accepted orders can be followed; act 2 turns it on and 3 turns it off.
  if (order.status !== 1 || (act !== 2 && act !== 3)) return fail(40010, '该派单不能设置跟进');
  s.view.update(ORDERS, order.id, { following: act === 2 });
  return ok(
    act === 2 ? { btn1Status: 3, btn1Text: '设为不跟进' } : { btn1Status: 2, btn1Text: '设为跟进中' },
  );
}

function detail(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const order = myOrder(s.view, request.params.id);
  if (!order) return NO_ORDER;
  return ok(orderDetail(s.view, order, s.token));
}

function refund(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const wid = whole(request.params.wid);
  // Refunds name the order by wid, not id. Searching the viewer's own orders makes a separate
  // ownership check needless.
  const order = myOrders(s.view).find((o) => o.wid === wid);
  if (!order) return NO_ORDER;
  const refundType = String(request.params.refundType ?? '');
  // Compares with the values of the table, the type names, not with its keys.
  if (!Object.values(REFUND_TYPES).includes(refundType)) return fail(40001, '请选择返款类型');
  if (order.refundApplied) return fail(40010, '已提交过返款申请，请等待审核');
  s.view.add(REFUNDS, {
    uid: s.view.viewer,
    wid: order.wid,
    refundType,
    describe: String(request.params.describe ?? ''),
  });
  // This flag is what refuses a second request above, so it must be set along with the stored
  // refund.
  s.view.update(ORDERS, order.id, { refundApplied: true });
  return { ...ok([]), errorMsg: '申请已提交，请耐心等待审核' };
}

/** May this viewer read and add to the log of that order or appointment? */
function logOwner(view: WorldView, of: TraceEntry['of'], key: number | undefined): boolean {
  // Log keys differ by kind: the wid for an order, the row id for an appointment.
  if (key === undefined) return false;
  if (of === 'order') return myOrders(view).some((o) => o.wid === key);
  return myAppointment(view, key) !== undefined;
}

/**
 * Returns a handler for one kind of log; `keyName` is the request field that carries its key.
 */
function traceLog(of: TraceEntry['of'], keyName: 'wid' | 'yid') {
  return (request: ActionRequest): unknown => {
    const s = session(request);
    if (!s) return NOT_LOGGED_IN;
    const key = whole(request.params[keyName]);
    if (!logOwner(s.view, of, key)) return of === 'order' ? NO_ORDER : NO_APPOINTMENT;
    // 0 or nothing means from the newest. Otherwise only ids below `start` are taken: with ids 1
    // to 12 and size 5, the first page is 12 to 8, and start 8 gives 7 to 3.
    const start = whole(request.params.start) ?? 0;
    // Held between 1 and 50, with 5 when none is given: 0 becomes 1 and 500 becomes 50.
    const size = Math.max(1, Math.min(whole(request.params.pageSize) ?? 5, 50));
    const entries = s.view
      .rows(TRACE_LOG)
      .filter((t) => t.of === of && t.key === key && (start === 0 || t.id < start))
      .sort((a, b) => b.id - a.id);
    // `allRows` counts the entries left below `start`, not the whole log: 7 in the example with
    // start 8.
    return { ...ok(entries.slice(0, size).map(traceRow)), allRows: entries.length };
  };
}

function addTraceLog(of: TraceEntry['of'], keyName: 'wid' | 'yid') {
  return (request: ActionRequest): unknown => {
    const s = session(request);
    if (!s) return NOT_LOGGED_IN;
    const key = whole(request.params[keyName]);
    if (!logOwner(s.view, of, key)) return of === 'order' ? NO_ORDER : NO_APPOINTMENT;
    const content = String(request.params.content ?? '');
    if (content === '') return fail(40001, '请填写跟进记录');
    const me = s.view.me();
    // `key!` holds because `logOwner` has already refused an undefined key. The entry is returned
    // in the row form `traceLog` uses, so the client can put it straight into its list.
    const entry = s.view.add(TRACE_LOG, {
      of,
      key: key!,
      uType: 1,
      uName: me?.nick ?? '',
      content,
      createTime: Math.floor(Date.now() / 1000),
    });
    return ok(traceRow(entry));
  };
}

function appointments(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const rows = s.view
    .rows(APPOINTMENTS)
    .filter((a) => a.uid === s.view.viewer)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (a) =>
    appointmentRow(s.view, a, s.token, false),
  );
}

function appointmentDetail(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const a = myAppointment(s.view, request.params.id);
  if (!a) return NO_APPOINTMENT;
  // Opening the detail clears the new mark; the test avoids a write on later visits.
  if (a.isNew) s.view.update(APPOINTMENTS, a.id, { isNew: 0 });
  return ok(appointmentRow(s.view, a, s.token, true));
}

/** Reveals an owner's contact under the same rules the app warns with; a paid reveal costs the fee. */
function viewContact(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  const a = myAppointment(s.view, request.params.id);
  if (!a) return NO_APPOINTMENT;
  // A contact already seen skips all checks and the fee, so it is paid for once at most.
  if (!a.seen) {
    // A free view passes over cooperation, deposit and fee together.
    if (!a.freeView) {
      if (!a.authority) return fail(40020, '您还不是合作设计师，无法查看业主联系方式');
      if (!a.depositStatus) return fail(40021, '您的保证金不足，无法查看联系方式');
      // Levels 4 and 5 don't pay: the `&&` stops before `charge` is reached. For other levels the
      // fee is taken right here, so this must remain the last check.
      if (a.sjsLevel !== 4 && a.sjsLevel !== 5 && !charge(s.view, REVEAL_FEE))
        return fail(40022, '您的接单余额不足，无法查看联系方式');
    }
    // Marked only after the charge went through; a refused reveal leaves the contact hidden.
    s.view.update(APPOINTMENTS, a.id, { seen: true });
  }
  // The qq number is derived from the owner's uid, so it is the same on each reveal: uid 100 gives
  // 13700.
  const owner = s.view.user(a.ownerUid);
  return ok({
    mobile: protect(owner?.mobile ?? '', s.token),
    qq: protect(String(a.ownerUid * 37 + 10_000), s.token),
    nick: owner?.nick ?? '',
  });
}

/** The designers the logged-in owner booked, the latest first. */
function ownerAppointments(request: ActionRequest): unknown {
  const s = session(request);
  if (!s) return NOT_LOGGED_IN;
  // Matches on `ownerUid`, the other side of the appointment from `appointments`, which matches on
  // the designer's uid.
  const rows = s.view
    .rows(APPOINTMENTS)
    .filter((a) => a.ownerUid === s.view.viewer)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (a) => {
    const designer = s.view.user(a.uid);
    // May be undefined when the user has no designer profile; the level and certification fields
    // then fall back to 0 and empty text.
    const profile = s.view.get(USERS, a.uid)?.designer;
    return {
      yid: a.id,
      putTime: a.createTime,
      uid: a.uid,
      nick: designer?.nick ?? '',
      province: designer?.shen ?? '',
      city: designer?.city ?? '',
      headPortrait: designer?.facePic ?? '',
      goodLevel: profile?.goodlevel ?? 0,
      goodLevelCN: profile?.goodlevelCN ?? '',
      rz: profile?.rz ?? 0,
      rzCN: profile?.rzCN ?? '',
    };
  });
}

/**
 * Maps request paths to handlers. The refund types are copied on the way out, so the shared table
 * itself isn't handed over.
 */
export const orderActions: ActionTable = {
  'sjsOrder/list': orderList,
  'sjsOrder/acceptOrder': acceptOrder,
  'sjsOrder/refuseOrder': refuseOrder,
  'sjsOrder/switchFollow': switchFollow,
  'sjsOrder/detail': detail,
  'sjsOrder/applyRefund': (request) => (session(request) ? ok({ ...REFUND_TYPES }) : NOT_LOGGED_IN),
  'sjsOrder/refund': refund,
  'sjsOrder/traceLog': traceLog('order', 'wid'),
  'sjsOrder/addTraceLog': addTraceLog('order', 'wid'),
  'sjsOrder/yuyueTraceLog': traceLog('appointment', 'yid'),
  'sjsOrder/addyuyueTraceLog': addTraceLog('appointment', 'yid'),
  'my/appointment': appointments,
  'my/appointmentDetail': appointmentDetail,
  'my/viewYzContact': viewContact,
  'my/ownerAppointmentList': ownerAppointments,
};
