/*
 * Draws the personal page: a title bar, then a status builder that shows the profile header and
 * menu once the controller has data. The menu is a constant table filtered by whether the account
 * has a team, and a tap runs the entry's own action. Most actions push a route; logging out goes
 * through the controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { sidewaysPans } from '../../ui/gestures/touchAction';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { push } from '../../app/framework/navigation';
import { AppTitleBar, ListCell, NetImage, svgIcon } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { PersonalController } from './PersonalController';
import type { PersonalState } from './PersonalState';
import { openOrderSearch } from './openOrderSearch';

/**
 * `icon` names the drawing and also forms the row's test id, so "shop" gives "personal-shop";
 * renaming it changes both. `onTap` receives the controller because the table is built before one
 * exists.
 */
interface MenuEntry {
  title: string;
  icon: string;
  teamOnly: boolean;
  onTap: (controller: PersonalController) => void;
}

/**
 * The order here is the order on screen. Titles serve as React keys, so they must differ.
 */
const MENU: MenuEntry[] = [
  { title: '订单查询', icon: 'order_search', teamOnly: true, onTap: () => openOrderSearch() },
  { title: '门店管理', icon: 'shop', teamOnly: true, onTap: () => void push('/shop/list') },
  { title: '我的钱包', icon: 'recharge', teamOnly: true, onTap: () => void push('/wallet') },
  { title: '线下结算', icon: 'settle', teamOnly: true, onTap: () => void push('/settle') },
  { title: '账号设置', icon: 'account', teamOnly: false, onTap: () => void push('/account') },
  { title: '关于我们', icon: 'about_us', teamOnly: false, onTap: () => void push('/about') },
  { title: '退出登录', icon: 'logout', teamOnly: false, onTap: (c) => c.confirmLogout() },
];

/**
 * With a team all seven entries are shown; without one the three that are not `teamOnly` remain:
 * account settings, about and logout.
 */
export function personalMenu(hasTeam: boolean): MenuEntry[] {
  return MENU.filter((e) => hasTeam || !e.teamOnly);
}

/**
 * The passed state is unused: the content is drawn from the state that `PageStatusBuilder` hands
 * to `success`.
 */
export function personalView(_state: PersonalState, controller: PersonalController): React.ReactElement {
  return (
    <View style={styles.page} testID="personal-page">
      <AppTitleBar backgroundColor={Colors.brand} />
      <PageStatusBuilder
        controller={controller}
        emptyStyle={styles.empty}
        success={(state) => content(state, controller)}
      />
    </View>
  );
}

function content(state: PersonalState, controller: PersonalController): React.ReactElement {
  // The profile may be missing even here. `||` gives "--" for an empty name or phone as well as
  // for an absent one.
  const profile = state.profile;
  return (
    <ScrollView style={[styles.fill, sidewaysPans]}>
      <View style={styles.header}>
        <View style={styles.band} />
        <View style={styles.avatar}>
          <NetImage src={profile?.avatar ?? ''} />
        </View>
        <AppText testID="personal-name" style={styles.name}>
          {profile?.name || '--'}
        </AppText>
        <AppText testID="personal-phone" style={styles.phone}>
          {profile?.phone || '--'}
        </AppText>
      </View>
      {personalMenu(state.hasTeam).map((entry) => (
        <ListCell
          key={entry.title}
          testID={`personal-${entry.icon}`}
          height={56}
          leading={svgIcon(entry.icon, 18)}
          title={entry.title}
          onTap={() => entry.onTap(controller)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The band is 50 high and out of the layout flow. The avatar starts at 15 and is 70 high, so its
 * upper 35 lie over the band and its lower 35 below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  empty: { fontSize: 14, color: Colors.grey9 },
  header: { alignItems: 'center', paddingBottom: 20 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, backgroundColor: Colors.brand },
  avatar: { marginTop: 15, width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: Colors.white },
  name: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: Colors.text },
  phone: { marginTop: 4, fontSize: 14, color: Colors.grey9 },
});
