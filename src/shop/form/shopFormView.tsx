/*
 * Draws the store form and its title bar from the state, and passes every input to the controller.
 * Nothing is kept here: the fields show the store held in the state, so a typed text appears
 * through the controller's change to that store. The title bar stands outside the status switch,
 * which leaves the back arrow usable while the detail loads or after it failed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loadFailedView } from '../../ui/status/listHelpers';
import { StatusBuilder } from '../../app/framework/StatusBuilder';
import { PageLoadingIndicator } from '../../app/framework/errorView';
import { AppButton, AppTitleBar, CardBox, LabeledInput, svgIcon, TitleBarAction, useTitleBarColor } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { ShopFormController } from './ShopFormController';
import type { ShopFormState } from './ShopFormState';

/**
 * A component of its own because the color comes from a hook: the label shows only at times, and a
 * hook called conditionally in shopFormView would break React's hook order.
 */
function DeleteLabel() {
  return <AppText style={[styles.action, { color: useTitleBarColor() }]}>删除</AppText>;
}

function Card({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <CardBox margin={{ horizontal: 10, top: 10 }} padding={{ horizontal: 15, top: 12 }}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </CardBox>
  );
}

function form(state: ShopFormState, controller: ShopFormController): React.ReactElement {
  // Null when the detail came without data; the fields then show their hints and typing has no
  // effect.
  const shop = state.shop;
  // Taps are kept as "handled", so with the keyboard open the address row reacts to the first tap.
  // An empty address falls through to the hint in the placeholder color. The phone input stops at
  // 11 characters, the exact length the check demands, so only a shorter number can still be
  // refused for its length. The submit bar sits below the scroll area and does not scroll away.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.fill}>
          <Card label="门店名称">
            <LabeledInput
              testID="shop-form-name"
              hint="请填写门店名称"
              value={shop?.name ?? ''}
              onChanged={(t) => controller.onTyped('name', t)}
            />
          </Card>
          <Card label="门店地址">
            <Pressable testID="shop-form-address" style={styles.addressRow} onPress={() => void controller.pickAddress()}>
              <AppText
                testID="shop-form-address-text"
                numberOfLines={2}
                style={[styles.address, shop?.address ? null : styles.placeholder]}
              >
                {shop?.address || '请选择门店地址'}
              </AppText>
              {svgIcon('arrow_right', 18, Colors.grey9)}
            </Pressable>
          </Card>
          <Card label="详细地址">
            <LabeledInput
              testID="shop-form-detail"
              hint="请填写详细地址"
              value={shop?.address_detail ?? ''}
              onChanged={(t) => controller.onTyped('address_detail', t)}
            />
          </Card>
          <Card label="联系电话">
            <LabeledInput
              testID="shop-form-phone"
              hint="请填写门店联系电话"
              keyboardType="phone-pad"
              maxLength={11}
              value={shop?.phone ?? ''}
              onChanged={(t) => controller.onTyped('phone', t)}
            />
          </Card>
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <AppButton
          testID="shop-form-submit"
          child={state.isEdit ? '确定编辑' : '确定添加'}
          onPressed={() => void controller.submit()}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * canDelete is read anew on each call, so the delete action appears when the view is built again
 * after the detail arrived.
 */
export function shopFormView(state: ShopFormState, controller: ShopFormController): React.ReactElement {
  return (
    <View style={styles.page} testID="shop-form-page">
      <AppTitleBar
        title={state.isEdit ? '编辑门店' : '创建门店'}
        onBack={() => controller.back()}
        actions={
          controller.canDelete
            ? [
                <TitleBarAction key="delete" testID="shop-form-delete" onPress={() => controller.confirmDelete()}>
                  <DeleteLabel />
                </TitleBarAction>,
              ]
            : null
        }
      />
      <StatusBuilder
        controller={controller}
        loading={<PageLoadingIndicator />}
        error={() => loadFailedView()}
        empty={
          <View style={styles.center}>
            <AppText>empty</AppText>
          </View>
        }
        success={(s) => form(s, controller)}
      />
    </View>
  );
}

/**
 * The address text takes the free width and pushes the arrow to the right edge; the row has a
 * minimum height, not a fixed one, so a two-line address can make it grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 14 },
  label: { fontSize: 12, color: Colors.grey9 },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 8 },
  address: { flex: 1, fontSize: 14, color: Colors.text, marginRight: 8 },
  placeholder: { color: Colors.placeholder },
  bottomBar: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 10 },
});
