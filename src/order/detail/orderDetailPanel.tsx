/*
 * Builds the content of the panel that slides over the map, from the loaded order down to its
 * rows. The order supplies nearly all texts, while the courier and the tracks come from the page
 * state. Presses go to the controller for dialling and copying, or open the track sheet and the
 * fee dialog directly. Missing values become an empty text, "--" or a hidden part, so an
 * incomplete order still renders.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Order } from '../../models';
import { yuanText } from '../../finance/shared/money';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppText } from '../../ui/text';
import { showFeeDetail } from './feeDetailDialog';
import type { OrderDetailController } from './OrderDetailController';
import type { OrderDetailState } from './OrderDetailState';
import { orderInfoRow, orderInfoSection } from './orderInfo';
import { openOrderTrackSheet } from './orderTrackSheet';

/**
 * Only type 1 is offline; any other value, or none, reads as online. The fee is in fen and the
 * text ends in a blank: type 1 with 350 gives "线下结算 ¥3.5 ".
 */
export function settlementText(order: Order): string {
  return `${order.settle_type === 1 ? '线下结算' : '线上结算'} ¥${yuanText(order.vender_fee)} `;
}

/**
 * The light form is white with a brand-coloured icon, for the brand-coloured header; the other
 * form swaps the two colours for the white body.
 */
function RoundButton({ onPress, light, testID }: { onPress: () => void; light: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="拨打电话"
      onPress={onPress}
      style={[styles.round, { backgroundColor: light ? Colors.white : Colors.brand }]}
    >
      {svgIcon('phone', 20, light ? Colors.brand : Colors.white)}
    </Pressable>
  );
}

/**
 * The left part is one press target that opens the track sheet. It reads state.tracks at the press
 * and not at rendering, because the tracks arrive after the order; a press before that passes
 * null.
 */
function Header({ state, controller, order }: { state: OrderDetailState; controller: OrderDetailController; order: Order }) {
  // The phone alone decides on both the courier text and the dial button: a courier with a name
  // but no phone shows neither. Null and missing become "", so one comparison covers them.
  const courierPhone = state.delivery?.courier_phone ?? '';
  return (
    <View style={styles.header}>
      <Pressable testID="order-detail-status" style={styles.headerLeft} onPress={() => openOrderTrackSheet(state.tracks)}>
        <AppText style={styles.status}>{order.status_text ?? ''}</AppText>
        <View style={styles.chipRow}>
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{order.source_name ?? ''}</AppText>
          </View>
          {courierPhone !== '' ? (
            <AppText style={styles.courier} testID="order-detail-courier">
              {`${state.delivery?.courier_name ?? ''} ${courierPhone}`}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {courierPhone !== '' ? (
        <RoundButton light testID="order-detail-dial-courier" onPress={() => controller.dial(courierPhone)} />
      ) : null}
    </View>
  );
}

/**
 * Name and address appear twice, first cut to a single line under the order's source, then in full
 * beside the dial button, where the address may take three lines.
 */
function Receiver({ controller, order }: { controller: OrderDetailController; order: Order }) {
  // May be missing: the texts are then empty, and the button passes undefined to dial, which
  // ignores it.
  const r = order.receiver;
  return orderInfoSection(
    <View>
      <AppText style={styles.source} numberOfLines={1} ellipsizeMode="tail">
        {`${order.source_name ?? ''}   #${order.source_sn ?? ''}`}
      </AppText>
      <AppText style={styles.small} numberOfLines={1} ellipsizeMode="tail">
        {`${r?.name ?? ''} （${r?.address ?? ''}）`}
      </AppText>
      <View style={styles.receiverRow}>
        <View style={styles.fill}>
          <AppText style={styles.receiverName} numberOfLines={1}>
            {r?.name ?? ''}
          </AppText>
          <AppText style={styles.phone} numberOfLines={1} testID="order-detail-receiver-phone">
            {r?.phone ?? ''}
          </AppText>
          <AppText style={styles.address} numberOfLines={3}>
            {r?.address ?? ''}
          </AppText>
        </View>
        <RoundButton light={false} testID="order-detail-dial-receiver" onPress={() => controller.dial(r?.phone)} />
      </View>
    </View>,
  );
}

/**
 * The title counts goods lines and does not add up quantities: lines with quantities 1, none and 3
 * read "3件商品", and the second shows "x--".
 */
function Goods({ order }: { order: Order }) {
  // A missing list is treated as an empty one, giving "0件商品" and no rows. The index serves as key
  // below, so lines with equal names do not clash.
  const goods = order.goods_list ?? [];
  return orderInfoSection(
    <View>
      {goods.map((g, i) => (
        <View key={i} style={styles.goodsRow} testID={`order-detail-goods-${i}`}>
          <AppText style={styles.goodsName}>{g.name ?? ''}</AppText>
          <AppText style={styles.goodsQuantity}>{`x${g.quantity ?? '--'}`}</AppText>
        </View>
      ))}
    </View>,
    `${goods.length}件商品`,
  );
}

/**
 * A hairline between sections; none is placed between the goods and the order amount, which read
 * as one block.
 */
const Divider = () => <View style={styles.divider} />;

/** The content of the sliding panel: status header, receiver, goods, amounts, times and delivery. */
export function orderDetailPanel(state: OrderDetailState, controller: OrderDetailController): React.ReactNode {
  const order = state.order;
  // Nothing is shown until the order has loaded, so the parts below can take a non-null order.
  if (!order) return null;
  // Store name and times fall back to "--", but the order number falls back to an empty text,
  // which hides its row. The fee dialog gets the order object of this rendering.
  return (
    <View style={styles.card} testID="order-detail-panel">
      <Header state={state} controller={controller} order={order} />
      <View style={styles.body}>
        <Receiver controller={controller} order={order} />
        <Divider />
        <Goods order={order} />
        {orderInfoSection(orderInfoRow(`订单金额  ¥${yuanText(order.total_fee)}`, { testID: 'order-detail-amount' }))}
        <Divider />
        {orderInfoSection(
          <View>
            {orderInfoRow(order.sender?.name ?? '--', { label: '配送门店' })}
            {orderInfoRow(order.delivery_time_fmt ?? '--', { label: '期望送达' })}
            {orderInfoRow(order.ctime_fmt ?? '--', { label: '下单时间' })}
          </View>,
          '订单信息',
        )}
        <Divider />
        {orderInfoSection(
          <View>
            {orderInfoRow(settlementText(order), {
              label: '配送费',
              testID: 'order-detail-fee',
              trailing: (
                <Pressable testID="order-detail-fee-detail" onPress={() => showFeeDetail(order)}>
                  <AppText style={styles.link}>明细</AppText>
                </Pressable>
              ),
            })}
            {orderInfoRow(order.order_no ?? '', {
              label: '配送单号',
              icon: order.order_no ? 'copy_o' : undefined,
              // The number is not passed along: the controller takes it from the state's order,
              // the same one shown here. The promise is dropped, since the outcome is reported by
              // a toast.
              onTap: () => void controller.copyOrderNo(),
              testID: 'order-detail-order-no',
            })}
          </View>,
          '配送信息',
        )}
      </View>
    </View>
  );
}

/**
 * The card's brand colour serves as the header's background, and the white body lies on it with
 * rounded top corners of its own. Hidden overflow clips the content to the card's corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.brand, borderTopLeftRadius: 16, borderTopRightRadius: 16, marginHorizontal: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  headerLeft: { flex: 1 },
  status: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chip: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  chipText: { fontSize: 12, color: Colors.brand },
  courier: { fontSize: 12, color: Colors.white, flexShrink: 1 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  body: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 14, paddingBottom: 20 },
  fill: { flex: 1 },
  source: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginTop: 6 },
  small: { fontSize: 12, color: Colors.grey9, marginTop: 4 },
  receiverRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  receiverName: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  phone: { fontSize: 14, color: Colors.text, marginTop: 4 },
  address: { fontSize: 13, color: Colors.grey9, marginTop: 4 },
  goodsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  goodsName: { flex: 1, fontSize: 14, color: Colors.text },
  goodsQuantity: { fontSize: 14, color: Colors.grey6, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  link: { fontSize: 14, color: Colors.brand },
});
