import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../app/framework/navigation';
import type { Order } from '../../models';
import { dialPhone, HtmlView } from '../../ui';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppText } from '../../ui/text';

const ORANGE = '#FF9800';

/**
 * Kept outside the component so that it can be called with an order from elsewhere too. An order
 * without an id opens the route with id 0, the same fallback as in the card's test ids.
 */
export function openOrderDetail(order: Order): void {
  void push('/order/detail', { id: order.id ?? 0 });
}

/** Statuses 0 and 10 come before any courier. */
export function hasCourier(order: Order): boolean {
  // A missing status counts as 0, so such an order shows no courier block.
  const s = order.status ?? 0;
  // Works by exclusion: 20 and 30 give true, and so does any other number that is not 0 or 10. A
  // new status that precedes the courier has to be added here.
  return s !== 0 && s !== 10;
}

/** Text that markup would show unchanged: no tags, no entities, no white space that markup would fold. */
export function isPlainText(text: string): boolean {
  // The pattern looks for an opening bracket, an ampersand, a tab or line break, or two
  // white-space characters in a row; the trim comparison catches a single one at either end. So
  // "12:30 A" is plain, but " 12:30" and "12:30&nbsp;A" are not. The empty text passes both tests.
  return !/[<&\t\n\r]|\s\s/.test(text) && text.trim() === text;
}

// The time text is mostly plain; only markup needs the HTML view and its sanitiser.
function ExpectText({ text, testID }: { text: string; testID: string }) {
  if (!isPlainText(text)) {
    return <HtmlView html={text} style={styles.expect} textStyle={styles.expectText} testID={testID} />;
  }
  return (
    <AppText style={[styles.expect, styles.expectText, styles.expectLine]} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * Sits inside the pressable card. In React Native the innermost pressable takes the touch, so a
 * tap on the glyph does not open the detail as well, even when there is no number to dial.
 */
function PhoneGlyph({ phone, testID }: { phone: string | null | undefined; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="拨打电话"
      hitSlop={8}
      onPress={() => {
        // Null, undefined and the empty text all end here without a call, so callers can pass on
        // whatever number they have.
        if (phone) void dialPhone(phone);
      }}
    >
      {svgIcon('phone', 18, Colors.brand)}
    </Pressable>
  );
}

function OrderCardView({ order }: { order: Order }): React.ReactElement {
  const id = order.id ?? 0;
  const receiver = order.receiver;
  const courierName = order.delivery?.courier_name || '--';
  const courierPhone = order.delivery?.courier_phone || '';
  const expect = order.expect_delivery_time_fmt ?? '';
  return (
    <Pressable testID={`order-card-${id}`} onPress={() => openOrderDetail(order)} style={styles.card}>
      <View style={styles.title}>
        {order.is_pre_order ? (
          <View style={styles.tag}>
            <AppText style={styles.tagText}>{order.status_text ?? ''}</AppText>
          </View>
        ) : null}
        <AppText style={styles.source}>{order.source_name ?? ''}</AppText>
        <AppText style={[styles.source, styles.sn]}>{`#${order.source_sn ?? ''}`}</AppText>
        <ExpectText text={expect} testID={`order-expect-${id}`} />
      </View>
      <AppText style={styles.sender}>{order.sender?.name ?? ''}</AppText>
      <AppText style={styles.receiver}>{receiver?.name ?? ''}</AppText>
      <View style={[styles.row, styles.gap5]}>
        <AppText style={[styles.phone, styles.grow]}>{receiver?.phone ?? ''}</AppText>
        <PhoneGlyph phone={receiver?.phone} testID={`order-dial-receiver-${id}`} />
      </View>
      <AppText style={[styles.address, styles.gap5]} numberOfLines={3} ellipsizeMode="tail">
        {receiver?.address ?? ''}
      </AppText>
      {hasCourier(order) ? (
        <View testID={`order-courier-${id}`} style={styles.courier}>
          <View style={styles.row}>
            <AppText style={styles.status}>{order.status_text ?? ''}</AppText>
            <AppText style={styles.distance}>{`距离${order.distance_fmt ?? ''} ｜${expect}`}</AppText>
          </View>
          <View style={[styles.row, styles.gap8]}>
            <AppText style={styles.courierName}>{courierName}</AppText>
            <AppText style={[styles.courierPhone, styles.grow]}>{courierPhone || '--'}</AppText>
            <PhoneGlyph phone={courierPhone} testID={`order-dial-courier-${id}`} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One order of a list; redrawn only when it is given another order object. */
export const OrderCard = memo(OrderCardView, (a, b) => a.order === b.order);

// One box per card: the header's and the body's 10 points from the sides are the card's padding, and the
// body's 10 points below with the 6 at the end its bottom padding.
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // Texts of different sizes and scripts sit on one baseline.
  title: { flexDirection: 'row', alignItems: 'baseline' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tag: { backgroundColor: ORANGE, borderRadius: 5, paddingHorizontal: 4, paddingVertical: 1, marginRight: 8 },
  tagText: { color: Colors.white, fontSize: 12 },
  source: { fontSize: 16, fontWeight: 'bold' },
  sn: { marginLeft: 6 },
  expect: { flex: 1, marginLeft: 16 },
  expectText: { fontSize: 14, color: Colors.brand, textAlign: 'right' },
  // the HTML view's line height
  expectLine: { lineHeight: 21 },
  sender: { fontSize: 12, color: Colors.grey9, marginTop: 4 },
  receiver: { fontSize: 16, fontWeight: 'bold', marginTop: 10 },
  gap5: { marginTop: 5 },
  gap8: { marginTop: 8 },
  phone: { fontSize: 14 },
  address: { fontSize: 14, color: Colors.grey9 },
  // the thin divider with 16 points on each side
  courier: { marginTop: 16, paddingTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  // The distance text gives way; the status keeps its one line.
  status: { fontSize: 16, fontWeight: 'bold', marginRight: 10, flexShrink: 0 },
  distance: { fontSize: 12, color: ORANGE, flexShrink: 1 },
  courierName: { fontSize: 12, fontWeight: 'bold', marginRight: 10 },
  courierPhone: { fontSize: 12 },
});
